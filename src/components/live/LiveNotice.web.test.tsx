/*
 * Renders the notice with a hand-built live object in place of the refresh hook, so each case sets
 * the status directly instead of driving refreshes to reach it. The helper fixes the park's time
 * zone in the store and hands back the mocked `refreshNow`. The cases then read the headline, the
 * presses and the live region from the page, and use the mock to tell whether a click got through.
 */
import { fireEvent, screen } from '@testing-library/react';

import { initialUserState } from '../../state';
import { renderOnWeb } from '../../test/web';
import { LiveNotice } from './LiveNotice';
import type { LiveStatus } from './useLiveRefresh';

/**
 * Denver is six hours behind UTC in July, so this instant reads 14:45 there, or 2:45 PM on the
 * 12-hour clock.
 */
const updatedAt = Date.parse('2024-07-15T20:45:00Z');
/**
 * The cases below spread this status and change the fields they are about, so it has to stay one
 * in which the Refresh press is offered: online, updated, not failed and nothing under way.
 */
const fresh: LiveStatus = { online: true, updatedAt, failed: null, stale: false, refreshing: false };

async function showNotice(status: LiveStatus) {
  const refreshNow = jest.fn();
  const live = { status, refreshNow, pulling: false, showsLoading: () => false, tookOver: false };
  // The park's clock (14:45 in Denver) in the 12-hour setting the app starts with.
  await renderOnWeb(<LiveNotice live={live} />, {
    preloadedState: { user: { ...initialUserState, parkTimezone: 'America/Denver' } },
  });
  return refreshNow;
}

describe('LiveNotice in the browser, where there is no pull to refresh', () => {
  it('offers a "Refresh" press beside the update time, which fetches at once', async () => {
    const refreshNow = await showNotice(fresh);
    expect(screen.getByTestId('live-notice-headline').textContent).toBe('Updated 2:45 PM');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(refreshNow).toHaveBeenCalledTimes(1);
  });

  it.each<[string, LiveStatus]>([
    ['offline', { ...fresh, online: false }],
    ['before the first update', { ...fresh, updatedAt: null }],
    ['after a failed refresh, which has its "Retry" instead', { ...fresh, failed: 'park' }],
  ])('offers none %s', async (_title, status) => {
    await showNotice(status);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});

describe('LiveNotice in the browser while a refresh runs', () => {
  it.each<[string, LiveStatus, string]>([
    ['its Refresh press', { ...fresh, refreshing: true }, 'live-notice-refresh'],
    ['its Retry, after a failure', { ...fresh, failed: 'park', refreshing: true }, 'live-notice-failure'],
  ])('reads "Refreshing…" on %s, which takes no press', async (_title, status, testId) => {
    const refreshNow = await showNotice(status);
    const press = screen.getByTestId(testId);
    expect(press.textContent).toBe('Refreshing…');
    expect(press.getAttribute('aria-busy')).toBe('true');
    // The mock has no guard of its own, unlike the hook's `refreshNow`, so zero calls mean that
    // the notice itself dropped the click.
    fireEvent.click(press);
    expect(refreshNow).not.toHaveBeenCalled();
  });

  it('puts Offline, not the update time, in its live region', async () => {
    await showNotice({ ...fresh, online: false });
    const region = screen.getByTestId('live-notice-alert');
    expect(region.getAttribute('aria-live')).toBe('polite');
    // The status still has an update time, so an exact match on the whole region proves that the
    // time is kept out of it.
    expect(region.textContent).toBe('Offline');
  });
});
