/*
 * Fixes which values count as a figure, by running `readFigure` over numbers, numeral texts and
 * look-alikes that have to give null.
 */
import { readFigure } from '.';

describe('readFigure', () => {
  // Two cases rest on different checks: `Number('0x10')` would be 16, so the numeral pattern has
  // to refuse it, while "1e309" fits the pattern and falls at the finite check.
  it.each<[string, unknown, number | null]>([
    ['a number', 12.5, 12.5],
    ['a numeral text', '12', 12],
    ['a text with an exponent', '5e1', 50],
    ['a text with a capital exponent and a sign', '-2.5E2', -250],
    ['a text starting at the point', '.5', 0.5],
    ['a text ending at the point', '7.', 7],
    ['a text with blanks around it', ' 12 ', 12],
    ['a text with words after the digits', '12abc', null],
    ['"NaN"', 'NaN', null],
    ['"Infinity"', 'Infinity', null],
    ['a text too large for a number', '1e309', null],
    ['a number that is not finite', Infinity, null],
    ['NaN itself', Number.NaN, null],
    ['a hexadecimal text', '0x10', null],
    ['an empty text', '', null],
    ['blanks only', '   ', null],
    ['a point alone', '.', null],
    ['null', null, null],
    ['a boolean', true, null],
    ['a list holding a number', [5], null],
  ])('%s', (_title, value, expected) => {
    expect(readFigure(value)).toBe(expected);
  });
});
