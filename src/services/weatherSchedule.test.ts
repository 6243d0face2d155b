/*
 * Pins down the retry rule at three levels: the wait for a count of failures, the instant that
 * follows from one recorded state, and the attempts that add up over a simulated day. The times
 * are plain numbers handed to the functions, so no timer or fake clock is involved. The day
 * simulation feeds each result back into the record, as a scheduler would, and so shows how the
 * age rule, the doubling and `Retry-After` work out together.
 */
import {
  CURRENT_CONDITIONS_REFRESH_AGE_MS,
  nextWeatherAttemptAt,
  NO_WEATHER_ATTEMPTS,
  retryWaitMs,
  type WeatherAttempts,
} from '.';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2024, 6, 1, 15, 0);

describe('retryWaitMs', () => {
  // The wait is 1 minute times 2 to the power of failures minus one: six failures give 32 minutes,
  // and the seventh would give 64 but is cut to 60. NaN gives no wait because it fails the
  // `failures >= 1` test.
  it.each([
    ['no failure: no wait', 0, 0],
    ['the first failure: a minute', 1, MINUTE],
    ['the second: two minutes', 2, 2 * MINUTE],
    ['the third: four', 3, 4 * MINUTE],
    ['the sixth: 32', 6, 32 * MINUTE],
    ['the seventh: an hour, not 64 minutes', 7, HOUR],
    ['the thousandth: still an hour', 1000, HOUR],
    ['a count that is no number: no wait', Number.NaN, 0],
  ])('%s', (_title, failures, wait) => {
    expect(retryWaitMs(failures)).toBe(wait);
  });
});

describe('nextWeatherAttemptAt', () => {
  // Without changes this is an attempt begun at NOW with no failure counted, so a row names only
  // what differs.
  const attempts = (changes: Partial<WeatherAttempts>): WeatherAttempts => ({
    ...NO_WEATHER_ATTEMPTS,
    lastAttemptAt: NOW,
    ...changes,
  });
  const AGE = CURRENT_CONDITIONS_REFRESH_AGE_MS;

  // The result is the later of two instants: the last success plus the refresh age, and the last
  // attempt plus the longer of the doubling wait and `Retry-After`. In the failed press, figures
  // 10 minutes old come due at NOW + 50 minutes, which outweighs the retry at NOW + 1 minute. Five
  // failures wait 16 minutes, so a `Retry-After` of one second changes nothing.
  it.each<[string, number | null, WeatherAttempts | null, number]>([
    ['nothing stored, nothing tried: at once', null, null, -Infinity],
    ['after a success: once the figures are an hour old', NOW, attempts({}), NOW + HOUR],
    [
      'an attempt that never ended (no failure counted): by age alone',
      NOW - 2 * HOUR,
      attempts({}),
      NOW - HOUR,
    ],
    [
      'one failure, nothing stored: a minute after the attempt',
      null,
      attempts({ failures: 1 }),
      NOW + MINUTE,
    ],
    [
      'three failures after old figures: four minutes after the last attempt',
      NOW - 3 * HOUR,
      attempts({ failures: 3 }),
      NOW + 4 * MINUTE,
    ],
    [
      'a failed press beside fresh figures: not before they are an hour old',
      NOW - 10 * MINUTE,
      attempts({ failures: 1 }),
      NOW + 50 * MINUTE,
    ],
    [
      'Retry-After longer than the wait: as long as the service asked',
      null,
      attempts({ failures: 1, retryAfterMs: 20 * MINUTE }),
      NOW + 20 * MINUTE,
    ],
    [
      'Retry-After shorter than the wait: the wait',
      null,
      attempts({ failures: 5, retryAfterMs: 1000 }),
      NOW + 16 * MINUTE,
    ],
    [
      'Retry-After of a week: a day at most',
      null,
      attempts({ failures: 1, retryAfterMs: 7 * DAY }),
      NOW + DAY,
    ],
    ['Retry-After below zero: the wait', null, attempts({ failures: 1, retryAfterMs: -HOUR }), NOW + MINUTE],
  ])('%s', (_title, lastSuccessAt, recorded, next) => {
    expect(nextWeatherAttemptAt({ lastSuccessAt, attempts: recorded, refreshAgeMs: AGE })).toBe(next);
  });
});

describe('a day of failures', () => {
  /** The attempts made in a day by a refresh each minute that asks whenever the rule lets it, each one failing. */
  function attemptsInADay(retryAfterMs: number | null): number[] {
    const start = NOW;
    let recorded: WeatherAttempts = NO_WEATHER_ATTEMPTS;
    const made: number[] = [];
    for (let at = start; at < start + DAY; at += MINUTE) {
      // The first pass is let through because without a success or a failure the next attempt is
      // at `-Infinity`.
      if (at < nextWeatherAttemptAt({ lastSuccessAt: null, attempts: recorded, refreshAgeMs: HOUR }))
        continue;
      made.push((at - start) / MINUTE);
      recorded = { lastAttemptAt: at, failures: recorded.failures + 1, retryAfterMs };
    }
    return made;
  }

  // The seventh attempt, at minute 63, brings the wait to its one-hour limit. From there 22 more
  // fit before minute 1440, the last at 1383, which makes 7 + 22 = 29.
  it('asks at 0, 1, 3, 7, 15, 31 and 63 minutes, then once an hour: 29 times', () => {
    const made = attemptsInADay(null);
    expect(made.slice(0, 9)).toEqual([0, 1, 3, 7, 15, 31, 63, 123, 183]);
    expect(made).toHaveLength(29);
  });

  // One second is shorter than even the first wait, so the count stays 29. Two hours outlast the
  // one-hour limit, so the attempts fall at 0, 120, … 1320 minutes: 12.
  it.each([
    ['a Retry-After of a second', 1000, 29],
    ['a Retry-After of two hours', 2 * HOUR, 12],
  ])('with %s: %d times', (_title, retryAfterMs, times) => {
    expect(attemptsInADay(retryAfterMs)).toHaveLength(times);
  });
});
