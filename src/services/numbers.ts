import { readFigure } from './records';

/** n × 10^by, done on the decimal text so that no binary rounding creeps in. */
function shiftDecimal(n: number, by: number): number {
  const [mantissa, exponent = '0'] = String(n).split('e');
  return Number(`${mantissa}e${Number(exponent) + by}`);
}

/**
 * Rounds to the nearest number with the given count of decimals (whole
 * numbers by default), halves going upward: 2.5 gives 3, -2.5 gives -2.
 * Noise of binary arithmetic below 15 significant digits is dropped first,
 * so 1.005 to two decimals gives 1.01 and 100.49999999999999 counts as 100.5.
 * A number that is not finite comes back unchanged.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const clean = Number(value.toPrecision(15));
  const rounded = shiftDecimal(Math.round(shiftDecimal(clean, decimals)), -decimals);
  // -0 (from -0.4, say) is shown as 0.
  return rounded === 0 ? 0 : rounded;
}

/** The shortest decimal text of a number (12, 0.5, 1e-7), with -0 written "0". */
export function shortestDecimal(n: number): string {
  return Object.is(n, -0) ? '0' : String(n);
}

/**
 * The whole-number part of a dispatch rate given as a number or a numeric
 * text, by the number it reads as: "15.8" gives 15, "5e1" 50, ".5" 0; a text
 * that is no numeral ("12abc") or too large ("1e309") gives none.
 */
export function wholeDispatchRate(rate: unknown): number | null {
  const read = readFigure(rate);
  if (read === null) return null;
  const whole = Math.trunc(read);
  // -0.5 has the whole-number part 0, not -0.
  return whole === 0 ? 0 : whole;
}
