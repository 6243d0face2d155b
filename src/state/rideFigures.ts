import { wholeDispatchRate } from '../services';
import type { AttractionRecord } from './types';

/** The mean of `count` figures that add up to `sum`, rounded down; none for no figures or no finite mean. */
function flooredMeanOf(sum: number, count: number): number | null {
  if (count === 0) return null;
  const mean = Math.floor(sum / count);
  return Number.isFinite(mean) ? mean : null;
}

/**
 * The park-wide dispatch rate: the mean of the rides' whole-number rates,
 * rounded down; none when any ride has no rate.
 */
export function parkDispatchRate(attractions: readonly AttractionRecord[]): number | null {
  let sum = 0;
  for (const { averagedispatchrate } of attractions) {
    const rate = wholeDispatchRate(averagedispatchrate);
    if (rate === null) return null;
    sum += rate;
  }
  return flooredMeanOf(sum, attractions.length);
}

/** The park-wide wait: the mean of the rides' waits in minutes, rounded down. */
export function averageWait(attractions: readonly AttractionRecord[]): number | null {
  let sum = 0;
  for (const { waittime: wait } of attractions) {
    if (typeof wait !== 'number' || !Number.isFinite(wait)) return null;
    sum += wait;
  }
  return flooredMeanOf(sum, attractions.length);
}
