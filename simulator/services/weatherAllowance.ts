/**
 * A weather key's daily allowance of requests, as the provider keeps it: each
 * answered request counts against the day, and once the day's allowance is
 * spent every request is refused until the day turns (midnight UTC on the
 * services' clock).
 */

/** The day an instant falls on, as the provider counts days. */
function dayOf(instant: Date): string {
  return instant.toISOString().slice(0, 10);
}

export class DailyAllowance {
  private day = '';
  private used = 0;
  /** The day of the first request met while the `allowanceSpent` switch stood on. */
  private spentBySwitchOn: string | null = null;

  constructor(readonly limit: number) {}

  private turnTo(now: Date): string {
    const today = dayOf(now);
    if (today !== this.day) {
      this.day = today;
      this.used = 0;
    }
    return today;
  }

  /**
   * Counts one request at `now`; false when the day's allowance is spent. While
   * `spentBySwitch` holds, the allowance of the day of the first request it
   * meets counts as spent; the next day's is whole again.
   */
  take(now: Date, spentBySwitch: boolean): boolean {
    const today = this.turnTo(now);
    if (!spentBySwitch) this.spentBySwitchOn = null;
    else if (this.spentBySwitchOn === null) this.spentBySwitchOn = today;
    if (this.spentBySwitchOn === today || this.used >= this.limit) return false;
    this.used += 1;
    return true;
  }

  /** The requests left today. */
  remaining(now: Date): number {
    this.turnTo(now);
    return this.spentBySwitchOn === this.day ? 0 : Math.max(0, this.limit - this.used);
  }

  /** A whole allowance, as after an admin reset. */
  refill(): void {
    this.day = '';
    this.used = 0;
    this.spentBySwitchOn = null;
  }
}
