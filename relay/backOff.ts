/**
 * How long the relay leaves a failing provider alone: as long as its
 * `Retry-After` says, else the app's own wait after failures in a row
 * (growing from one minute, doubling with each, up to an hour). One success
 * ends it.
 */
import { retryAfterSeconds } from '../src/services/http';
import { retryWaitMs } from '../src/services/weatherSchedule';

/** A `Retry-After` beyond a day is taken as a day: the allowance turns with the day. */
const LONGEST_RETRY_AFTER_MS = 86_400_000;

/** A `Retry-After` value (seconds, or an HTTP date) in milliseconds from now; null when absent or unreadable. */
export function retryAfterMs(value: string | null, now: number): number | null {
  const seconds = retryAfterSeconds(value, now);
  return seconds === undefined ? null : Math.min(seconds * 1000, LONGEST_RETRY_AFTER_MS);
}

export class BackOff {
  private failuresInARow = 0;
  private until = 0;

  /** Notes a failure; yields how long the provider is now left alone. */
  failed(now: number, retryAfter: number | null): number {
    this.failuresInARow += 1;
    const delay = retryAfter ?? retryWaitMs(this.failuresInARow);
    this.until = now + delay;
    return delay;
  }

  succeeded(): void {
    this.failuresInARow = 0;
    this.until = 0;
  }

  /** Milliseconds left before the provider may be asked again; 0 when it may be asked now. */
  remaining(now: number): number {
    return Math.max(0, this.until - now);
  }
}
