/*
 * Checks by worked numbers that small controls grow to a touch area of 44 by 44, evenly or on one
 * side only.
 */
import { MIN_TOUCH_SIZE, touchAreaAboveStyle, touchAreaBelowStyle, touchSlop } from './touchArea';

describe('touchSlop', () => {
  it.each([
    ['a switch drawn 32 by 16', 32, 16, { top: 14, bottom: 14, left: 6, right: 6 }],
    ['a dropdown field 200 by 30', 200, 30, { top: 7, bottom: 7, left: 0, right: 0 }],
    ['a link 19 high, the odd shortfall rounded up', 90, 19, { top: 13, bottom: 13, left: 0, right: 0 }],
    ['a button already large enough', 50, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s', (_name, width, height, slop) => {
    const grown = touchSlop(width, height);
    expect(grown).toEqual(slop);
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    // Rounding down would miss the minimum: 19 high lacks 25, so each side gets 13 and the area is
    // 45.
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});

describe('touch areas growing one way', () => {
  it.each([
    ['downward', touchAreaBelowStyle, { paddingBottom: 26, marginBottom: -26 }],
    ['upward', touchAreaAboveStyle, { paddingTop: 26, marginTop: -26 }],
  ])(
    '%s: a line 44 wide and 18 high reaches 44 high on one side, and stays where it was',
    (_way, style, grown) => {
      // A height of 18 needs 13 on each side, added up to 26 on one. Negating a zero gives -0,
      // which toEqual tells from 0.
      expect(style(44, 18)).toEqual({ ...grown, paddingHorizontal: 0, marginHorizontal: -0 });
    },
  );
});
