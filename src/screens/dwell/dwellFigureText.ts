import { minToHr, shortestDecimal, unit } from '../../services';

const MISSING_FIGURE = '---';

/** A dwell in minutes as shown: 45 gives "45 minutes", 90 "1.5 hours"; "---" for none or a negative one. */
export function dwellFigureText(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) return MISSING_FIGURE;
  return `${shortestDecimal(minToHr(minutes))} ${unit(minutes)}`;
}
