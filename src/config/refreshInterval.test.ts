/*
 * Checks that positive whole seconds become milliseconds, so '120' gives 120000, and that a word,
 * zero, a negative number, a fraction or a blank falls back to 60 seconds.
 */
import { resolveSettings } from './defaults';
import { refreshIntervalMs } from './index';

describe('refreshIntervalMs', () => {
  it.each([
    ['the default', resolveSettings({}).refreshIntervalSeconds, 60_000],
    [
      'a build that sets 120',
      resolveSettings({ REFRESH_INTERVAL_SECONDS: '120' }).refreshIntervalSeconds,
      120_000,
    ],
    ['no number', 'soon', 60_000],
    ['zero', '0', 60_000],
    ['a negative number', '-30', 60_000],
    ['a fraction', '1.5', 60_000],
    ['blank', ' ', 60_000],
  ])('%s', (_title, setting, expected) => {
    expect(refreshIntervalMs(setting)).toBe(expected);
  });
});
