/**
 * How long the relay leaves a failing provider alone: as long as its
 * `Retry-After` says, else growing from one minute, doubling with each
 * failure in a row, up to an hour. One success ends it.
 */
const FIRST_DELAY_MS = 60_000;
const LONGEST_DELAY_MS = 3_600_000;
/** A `Retry-After` beyond a day is taken as a day: the allowance turns with the day. */
const LONGEST_RETRY_AFTER_MS = 86_400_000;

/** A `Retry-After` value (seconds, or an HTTP date) in milliseconds from now; null when absent or unreadable. */
export function retryAfterMs(value: string | null, now: number): number | null {
  if (value === null || value.trim() === '') return null;
  const text = value.trim();
  const ms = /^\d+$/.test(text) ? Number(text) * 1000 : Date.parse(text) - now;
  if (!Number.isFinite(ms)) return null;
  return Math.min(Math.max(ms, 0), LONGEST_RETRY_AFTER_MS);
}

export class BackOff {
  private failuresInARow = 0;
  private until = 0;

  /** Notes a failure; yields how long the provider is now left alone. */
  failed(now: number, retryAfter: number | null): number {
    this.failuresInARow += 1;
    const growing = Math.min(FIRST_DELAY_MS * 2 ** (this.failuresInARow - 1), LONGEST_DELAY_MS);
    const delay = retryAfter ?? growing;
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
