/**
 * When the weather may be asked for again without anyone asking: the age rule
 * after a success, a growing wait after failures. Plain functions of the
 * recorded attempts and the clock, so that any scheduler can use them.
 */
import { isFiniteNumber } from './records';

/** Stored current conditions this old or older are asked for again. */
export const CURRENT_CONDITIONS_REFRESH_AGE_MS = 3_600_000;

/** A stored forecast this old or older is asked for again. */
export const FORECAST_REFRESH_AGE_MS = 7_200_000;

/** The wait after the first failure in a row; it doubles with each further one. */
const FIRST_RETRY_WAIT_MS = 60_000;

/** The longest wait the doubling reaches. */
const LONGEST_RETRY_WAIT_MS = 3_600_000;

/** A `Retry-After` longer than this is taken as this: the service is asked again within a day. */
const LONGEST_RETRY_AFTER_MS = 86_400_000;

/** What is known of the requests for one kind of weather figure. */
export interface WeatherAttempts {
  /** When the last request began, in milliseconds since the epoch, whatever came of it; null before any. */
  lastAttemptAt: number | null;
  /** The requests that failed in a row since the last that succeeded. */
  failures: number;
  /** How long the service asked to be left alone after the last failure (its `Retry-After`); null when it did not say. */
  retryAfterMs: number | null;
}

export const NO_WEATHER_ATTEMPTS: WeatherAttempts = { lastAttemptAt: null, failures: 0, retryAfterMs: null };

export interface WeatherSchedule {
  /** When the figures stored now were asked for (the start of the last request that succeeded); null without any. */
  lastSuccessAt: number | null | undefined;
  attempts: WeatherAttempts | null | undefined;
  /** How old the stored figures may grow before they are asked for again. */
  refreshAgeMs: number;
}

/** The wait after `failures` failed requests in a row: 1, 2, 4, … minutes, at most an hour; none without a failure. */
export function retryWaitMs(failures: number): number {
  if (!(failures >= 1)) return 0;
  // The doubling is cut before it can grow past what a number holds.
  const doublings = Math.min(Math.floor(failures) - 1, 30);
  return Math.min(FIRST_RETRY_WAIT_MS * 2 ** doublings, LONGEST_RETRY_WAIT_MS);
}

/**
 * The earliest instant at which the figures may be asked for again without a
 * press: once the stored ones have reached their refresh age and, after
 * failures, once the growing wait, or the service's own `Retry-After` when it
 * is longer, has passed since the last request. `-Infinity` when nothing
 * holds the request back (nothing stored and no failure).
 */
export function nextWeatherAttemptAt({ lastSuccessAt, attempts, refreshAgeMs }: WeatherSchedule): number {
  const byAge = isFiniteNumber(lastSuccessAt) ? lastSuccessAt + refreshAgeMs : -Infinity;
  const failures = attempts?.failures ?? 0;
  const lastAttemptAt = attempts?.lastAttemptAt;
  if (failures < 1 || !isFiniteNumber(lastAttemptAt)) return byAge;
  const asked = isFiniteNumber(attempts?.retryAfterMs)
    ? Math.min(Math.max(attempts.retryAfterMs, 0), LONGEST_RETRY_AFTER_MS)
    : 0;
  return Math.max(byAge, lastAttemptAt + Math.max(retryWaitMs(failures), asked));
}

/** Whether the figures may be asked for at `now` without a press. */
export function isWeatherAttemptDue(schedule: WeatherSchedule, now: number): boolean {
  return now >= nextWeatherAttemptAt(schedule);
}
