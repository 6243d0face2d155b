import { isFiniteNumber, wholeDispatchRate } from '../services';
import type { AttractionRecord } from './types';

/**
 * The mean of the rides' figures rounded down; none without rides or when any
 * ride has no figure. One indexed pass: it runs once per reply on a large
 * park's list, before the engine has compiled it.
 */
function flooredMean(
  attractions: readonly AttractionRecord[],
  figureOf: (ride: AttractionRecord) => number | null,
): number | null {
  if (attractions.length === 0) return null;
  let sum = 0;
  for (let at = 0; at < attractions.length; at += 1) {
    const figure = figureOf(attractions[at]);
    if (figure === null) return null;
    sum += figure;
  }
  const mean = Math.floor(sum / attractions.length);
  return Number.isFinite(mean) ? mean : null;
}

const rideDispatchRate = (ride: AttractionRecord) => wholeDispatchRate(ride.averagedispatchrate);
const rideWait = (ride: AttractionRecord) => (isFiniteNumber(ride.waittime) ? ride.waittime : null);

/** Park dispatch rates of ride lists, worked out before the lists were finished. */
const dispatchRatesAhead = new WeakMap<readonly AttractionRecord[], number | null>();

/**
 * Works out the park dispatch rate of `records` now, for `parkDispatchRate`
 * to give when asked for the same list. For a list whose dispatch rates are
 * already in place and do not change again: the rides' join reads them while
 * the attraction list is still on its way, and adds only names and waits.
 */
export function workOutDispatchRateAhead(records: readonly AttractionRecord[]): void {
  dispatchRatesAhead.set(records, flooredMean(records, rideDispatchRate));
}

/** The park-wide dispatch rate: the mean of the rides' whole-number rates, rounded down. */
export function parkDispatchRate(attractions: readonly AttractionRecord[]): number | null {
  const ahead = dispatchRatesAhead.get(attractions);
  return ahead !== undefined ? ahead : flooredMean(attractions, rideDispatchRate);
}

/** The park-wide wait: the mean of the rides' waits in minutes, rounded down. */
export function averageWait(attractions: readonly AttractionRecord[]): number | null {
  return flooredMean(attractions, rideWait);
}
