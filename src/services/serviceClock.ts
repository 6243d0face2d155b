/**
 * The services' idea of now, measured from the `Date` header of their
 * replies. A device whose clock is more than two minutes off would ask for
 * hours that have not come and show times the park has not reached; while it
 * is, the windows sent and the times shown follow the services' clock.
 * Instants kept by the app stay on the device's clock, so ages (differences
 * of two of them) hold either way.
 */

/** How far the device's clock may be off before the services' clock is followed. */
export const CLOCK_OFF_AFTER_MS = 120_000;
/** The header gives whole seconds: changes within this much are its rounding, not the device's clock. */
const SAME_OFFSET_WITHIN_MS = 2_000;
/** The header's time is cut to the second: the middle of that second is the best guess. */
const HALF_A_SECOND_MS = 500;

let offsetMs = 0;
const listeners = new Set<() => void>();

/**
 * Takes the services' time from a reply's `Date` header, received at this
 * device instant. A header that is missing or no date changes nothing.
 */
export function noteServiceDate(
  dateHeader: string | null | undefined,
  receivedAt: number = Date.now(),
): void {
  if (!dateHeader) return;
  const serviceTime = Date.parse(dateHeader);
  if (!Number.isFinite(serviceTime)) return;
  const measured = serviceTime + HALF_A_SECOND_MS - receivedAt;
  const next = Math.abs(measured) > CLOCK_OFF_AFTER_MS ? measured : 0;
  if (Math.abs(next - offsetMs) <= SAME_OFFSET_WITHIN_MS && (next === 0) === (offsetMs === 0)) return;
  offsetMs = next;
  for (const listener of listeners) listener();
}

/** How far the services' clock is ahead of the device's (negative: behind); 0 while within two minutes. */
export function deviceClockOffsetMs(): number {
  return offsetMs;
}

/** A device instant on the services' clock. */
export function onServiceClock(deviceInstant: number): number {
  return deviceInstant + offsetMs;
}

/** Now, on the services' clock. */
export function serviceNow(): number {
  return onServiceClock(Date.now());
}

/** Calls the listener whenever the measured offset changes; gives the function that stops it. */
export function subscribeServiceClock(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets the measurement: for tests, and for nothing else. */
export function resetServiceClock(): void {
  offsetMs = 0;
  for (const listener of listeners) listener();
}
