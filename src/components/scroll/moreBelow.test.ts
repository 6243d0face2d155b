/*
 * Runs hasMoreBelow over a table of heights and offsets on both sides of its limits.
 */
import { hasMoreBelow } from './moreBelow';

describe('hasMoreBelow', () => {
  // One row short leaves 500 - (240 + 200) = 60, above the slack of 2; the rounding case leaves
  // 201.5 - 200 = 1.5, below it.
  it.each([
    ['content taller than the view, at the top', 200, 500, 0, true],
    ['scrolled to the end', 200, 500, 300, false],
    ['one row short of the end', 200, 500, 240, true],
    ['content that fits', 400, 300, 0, false],
    ['cut off by a rounding of layout', 200, 201.5, 0, false],
    ['scrolled past the end (a bounce)', 200, 500, 320, false],
    ['not laid out yet', 0, 500, 0, false],
  ])('%s', (_name, viewHeight, contentHeight, offset, expected) => {
    expect(hasMoreBelow({ viewHeight, contentHeight, offset })).toBe(expected);
  });
});
