import { roundHalfUp } from './numbers';

/** A duration in minutes below an hour, else in hours with one decimal (90 gives 1.5). */
export function minToHr(minutes: number): number {
  if (minutes < 60) return minutes;
  return roundHalfUp((minutes / 60) * 10) / 10;
}

/** The unit word shown after `minToHr` of the same duration. */
export function unit(minutes: number): 'minute' | 'minutes' | 'hour' | 'hours' {
  if (minutes === 1) return 'minute';
  if (minutes < 60) return 'minutes';
  if (minutes === 60) return 'hour';
  return 'hours';
}
