import { shortestDecimal } from '../../services';
import type { AttractionRecord } from '../../state';
import type { RideFigure } from '../rideDispatch';

/** Rides with a wait of this many minutes, or more, are marked. */
export const LONG_WAIT = 29;

/** A ride's wait as received, marked at 29 minutes or more; empty without a wait. */
export function waitFigure(ride: AttractionRecord): RideFigure {
  const wait: unknown = ride.waittime;
  if (typeof wait === 'number') return { figure: shortestDecimal(wait), marked: wait >= LONG_WAIT };
  if (typeof wait === 'string')
    return { figure: wait, marked: wait.trim() !== '' && Number(wait) >= LONG_WAIT };
  return { figure: '', marked: false };
}
