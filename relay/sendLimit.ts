import type { RelayClock } from './clock';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** Callers are looked over for ones quiet for an hour after this many checks. */
const SWEEP_EVERY = 1000;

export type LimitVerdict = { allowed: true } | { allowed: false; retryAfterMs: number };

/**
 * At most `perMinute` requests in any minute and `perHour` in any hour per
 * caller, counted over sliding windows: a refused request does not count.
 */
export class CallerLimit {
  private readonly seen = new Map<string, number[]>();
  private checks = 0;

  constructor(
    private readonly clock: RelayClock,
    private readonly perMinute: number,
    private readonly perHour: number,
  ) {}

  take(caller: string): LimitVerdict {
    const now = this.clock();
    this.sweep(now);
    const times = (this.seen.get(caller) ?? []).filter((at) => now - at < HOUR_MS);
    const inMinute = times.filter((at) => now - at < MINUTE_MS);
    let verdict: LimitVerdict = { allowed: true };
    if (inMinute.length >= this.perMinute) {
      verdict = {
        allowed: false,
        retryAfterMs: inMinute[inMinute.length - this.perMinute] + MINUTE_MS - now,
      };
    } else if (times.length >= this.perHour) {
      verdict = { allowed: false, retryAfterMs: times[times.length - this.perHour] + HOUR_MS - now };
    } else {
      times.push(now);
    }
    this.seen.set(caller, times);
    return verdict;
  }

  private sweep(now: number): void {
    this.checks += 1;
    if (this.checks % SWEEP_EVERY !== 0) return;
    for (const [caller, times] of this.seen) {
      if (times.every((at) => now - at >= HOUR_MS)) this.seen.delete(caller);
    }
  }
}
