import { compare, readFigure, shortestDecimal, wholeDispatchRate } from '../../services';
import type { AttractionRecord } from '../../state';

/** What a ride row shows at the right, and whether it stands out in red. */
export interface RideFigure {
  figure: string;
  marked: boolean;
}

/** Rides dispatching this often per ten minutes, or more, are marked. */
export const HIGH_DISPATCH_RATE = 50;

/** The rides by name in plain text order (capitals first), as a new list. */
export function sortedRides(attractions: readonly AttractionRecord[]): AttractionRecord[] {
  return [...attractions].sort(compare);
}

/** A ride's dispatch rate: its whole-number part, marked at 50 or more; "---" when it is no number. */
export function dispatchRateFigure(ride: AttractionRecord): RideFigure {
  const rate = wholeDispatchRate(ride.averagedispatchrate);
  if (rate === null) return { figure: '---', marked: false };
  return { figure: shortestDecimal(rate), marked: rate >= HIGH_DISPATCH_RATE };
}

/**
 * Two ride identifiers are the same ride when they are the same text or
 * number, or a text and a number that it reads as (a link's "1" and a list's 1).
 */
export function sameRideId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (String(a) === String(b)) return true;
  const first = readFigure(a);
  return first !== null && first === readFigure(b);
}

/** The ride of that identifier in the list, if the list has it. */
export function rideOfId(
  attractions: readonly AttractionRecord[],
  rideid: unknown,
): AttractionRecord | undefined {
  return attractions.find((ride) => sameRideId(ride.attractionid, rideid));
}
