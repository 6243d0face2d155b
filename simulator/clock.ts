/** The simulator's idea of now. Tests pass a fixed one; the admin interface can freeze it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** A clock that always reads the given instant. */
export function fixedClock(instant: string | Date): Clock {
  const at = new Date(instant);
  if (Number.isNaN(at.getTime())) throw new Error(`Not an instant: ${String(instant)}`);
  return () => new Date(at.getTime());
}

/** The base clock, which the admin interface may replace by a frozen instant until reset. */
export class ClockControl {
  private frozenAt: Date | null = null;

  constructor(private readonly base: Clock) {}

  now(): Date {
    return this.frozenAt ? new Date(this.frozenAt.getTime()) : this.base();
  }

  freeze(at: Date): void {
    this.frozenAt = new Date(at.getTime());
  }

  release(): void {
    this.frozenAt = null;
  }

  isFrozen(): boolean {
    return this.frozenAt !== null;
  }
}
