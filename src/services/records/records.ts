/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number that is neither NaN nor infinite. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// A decimal numeral: digits with an optional point and fraction (or a point and
// digits), an optional exponent; blanks around it are allowed. No hex, no words.
const NUMERAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * A figure that a service sends as a number or as the text of one, as the
 * number it reads as ("42", " 7.5 ", "5e1" is 50, ".5" is 0.5); null for any
 * other value, for a text that is not a whole numeral ("12abc", "NaN", "0x10",
 * empty) and for anything not finite ("1e309", Infinity). Every reader of
 * such a field goes through here.
 */
export function readFigure(value: unknown): number | null {
  let read: number;
  if (typeof value === 'number') read = value;
  else if (typeof value === 'string' && NUMERAL.test(value)) read = Number(value);
  else return null;
  return Number.isFinite(read) ? read : null;
}
