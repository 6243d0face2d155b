import { simulateDay, totalOf } from './testing/simulatedDay';

const TRIAL_ALLOWANCE = 50;
const DAY_TIMEOUT_MS = 120_000;

describe('a day of one park with a hundred devices open all day', () => {
  it(
    'stays within a trial key\u2019s allowance, where the devices alone would spend it many times over',
    async () => {
      const { asked, upstream, failed } = await simulateDay({
        devices: 100,
        providerFailing: false,
        seed: 32,
      });
      expect(failed).toBe(0);
      expect(totalOf(upstream)).toBeLessThanOrEqual(TRIAL_ALLOWANCE);
      // Each kind at most once per its copy time: 24 hours over 60, 120 and 120 minutes.
      expect(upstream.current).toBeLessThanOrEqual(24);
      expect(upstream.forecast).toBeLessThanOrEqual(12);
      expect(upstream.past).toBeLessThanOrEqual(12);
      expect(totalOf(asked)).toBeGreaterThan(100 * TRIAL_ALLOWANCE);
    },
    DAY_TIMEOUT_MS,
  );

  it(
    'asks a provider that fails all day less than the allowance too, however often the devices ask',
    async () => {
      // Ten devices asking every minute are as many as a hundred to the relay's back-off, and quicker to run.
      const { asked, upstream } = await simulateDay({ devices: 10, providerFailing: true, seed: 32 });
      expect(totalOf(asked)).toBeGreaterThan(10_000);
      expect(totalOf(upstream)).toBeLessThanOrEqual(30);
    },
    DAY_TIMEOUT_MS,
  );
});
