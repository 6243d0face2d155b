/*
 * Checks rounding and number texts where binary fractions, halves and negative zero make the plain
 * built-in operations go astray.
 */
import { roundHalfUp, shortestDecimal } from '.';

describe('roundHalfUp', () => {
  it.each([
    ['12.7 to 13', 12.7, 0, 13],
    ['a half upward', 2.5, 0, 3],
    ['a negative half upward, toward zero', -2.5, 0, -2],
    ['below a negative half downward', -2.6, 0, -3],
    ['a small negative to 0, not -0', -0.4, 0, 0],
    ['1.005 to two decimals despite binary error', 1.005, 2, 1.01],
    ['a product that misses its half by float error', 1.005 * 100, 0, 101],
    ['20.8333 to 21', 125 / 6, 0, 21],
    ['to one decimal', 1.25, 1, 1.3],
    ['a large number', 123456789.5, 0, 123456790],
    ['a tiny number in exponent form', 4e-7, 6, 0],
  ])('rounds %s', (_title, value, decimals, expected) => {
    // Object.is tells 0 from -0, which === does not, so the -0.4 row would fail on a result of -0.
    // In the 4e-7 row the exponent moves from -7 to -1, giving 0.4, which rounds to 0.
    expect(Object.is(roundHalfUp(value, decimals), expected)).toBe(true);
  });

  it('leaves numbers that are not finite as they are', () => {
    expect(roundHalfUp(NaN)).toBeNaN();
    expect(roundHalfUp(Infinity)).toBe(Infinity);
  });
});

describe('shortestDecimal', () => {
  it.each([
    [42, '42'],
    [33.0, '33'],
    [2.3, '2.3'],
    [-0, '0'],
    [-1.5, '-1.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});
