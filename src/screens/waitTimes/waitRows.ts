import { readFigure, shortestDecimal } from '../../services';
import type { AttractionRecord } from '../../state';
import type { RideFigure } from '../rideDispatch';

/** Rides with a wait of this many minutes, or more, are marked. */
export const LONG_WAIT = 29;

/**
 * A ride's wait as received, marked at 29 minutes or more; empty without a
 * wait, "---" for a value that reads as no number ("12abc", "NaN", 1e309).
 */
export function waitFigure(ride: AttractionRecord): RideFigure {
  const wait: unknown = ride.waittime;
  if (wait === undefined || wait === null) return { figure: '', marked: false };
  const minutes = readFigure(wait);
  if (minutes === null) return { figure: '---', marked: false };
  return { figure: typeof wait === 'string' ? wait : shortestDecimal(minutes), marked: minutes >= LONG_WAIT };
}
