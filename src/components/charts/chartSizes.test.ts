/*
 * Checks the pure size rules of the charts against hand-worked figures: each table row feeds a
 * window, platform or height to one function and compares the result. Nothing is rendered, so the
 * platform is passed in as plain data.
 */
import { barChartSize, barPlotInsets, pieSize } from './chartSizes';

describe('barChartSize', () => {
  // The limit is strict: 650 is not below 650, so that row keeps 0.55 * 650 = 357.5, while 640 on
  // Android gives 344.96.
  it.each([
    ['a short Android window loses 2 %', 'android', 640, 0.55 * 0.98 * 640],
    ['an Android window 650 high keeps its height', 'android', 650, 0.55 * 650],
    ['a short iOS window keeps its height', 'ios', 640, 0.55 * 640],
  ])('%s', (_title, os, height, expected) => {
    const size = barChartSize({ width: 360, height }, { os });
    expect(size.width).toBe(360);
    // Compared within a tolerance, as the factors are multiplied in another order than in the
    // function and floating-point results may differ in the last digits.
    expect(size.height).toBeCloseTo(expected, 9);
  });
});

describe('pieSize', () => {
  const window = { width: 420, height: 800 };

  // With the 420 by 800 window, a given height of 310 on the web takes the radius 420 / 3.5 = 120
  // but shrinks to 0.7 * 310 = 217.
  it.each([
    ['chart height 400 on Android', { os: 'android', isPad: false }, 400, { baseRadius: 105, height: 280 }],
    ['chart height 310 on iOS', { os: 'ios', isPad: false }, 310, { baseRadius: 120, height: 310 }],
    ['chart height 310 on the web', { os: 'web', isPad: false }, 310, { baseRadius: 120, height: 217 }],
    [
      'no chart height on a phone',
      { os: 'android', isPad: false },
      undefined,
      { baseRadius: 140, height: 480 },
    ],
    ['no chart height on an iPad', { os: 'ios', isPad: true }, undefined, { baseRadius: 105, height: 440 }],
  ])('%s', (_title, platform, chartHeight, expected) => {
    const size = pieSize(window, platform, chartHeight);
    expect(size.baseRadius).toBeCloseTo(expected.baseRadius, 9);
    expect(size.height).toBeCloseTo(expected.height, 9);
  });
});

describe('barPlotInsets', () => {
  // Equal heights are the boundary: 226 against 226 yields undefined, not an object of four 55s.
  it.each([
    ["a chart at its rule keeps the theme's 55 on every side", 226, 226, undefined],
    ['a chart fitted lower gives back the top', 120, 226, { top: 20, bottom: 55, left: 55, right: 55 }],
  ])('%s', (_title, height, ruleHeight, insets) => {
    expect(barPlotInsets(height, ruleHeight)).toEqual(insets);
  });
});
