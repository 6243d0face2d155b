/*
 * Runs the bar colour rule over a table of type, figure and marks, and compares the result with
 * the theme's own colours.
 */
import { theme } from '../../theme';
import { barFill } from './barFill';
import type { BarMarks } from './barFill';

describe('barFill', () => {
  const dispatch: BarMarks = { lowerMark: 0, upperMark: 10000 };
  const queue: BarMarks = { upperMark: 30, lowerMark: 0 };
  const food: BarMarks = { upperMark: 1400, lowerMark: 700 };

  // The rows sit on and next to each threshold: a mark belongs to the lower side, so a queue of 30
  // keeps the start colour and 31 changes it. FoodSales is tried below 700 and above 1400 to show
  // that its marks have no effect, and a chart without a type needs no marks.
  it.each([
    ['Dispatch 0 at the lower mark', 'Dispatch', 0, dispatch, theme.$gradient_middle],
    ['Dispatch missing figure as 0', 'Dispatch', null, dispatch, theme.$gradient_middle],
    ['Dispatch just above the lower mark', 'Dispatch', 0.5, dispatch, theme.$gradient_start],
    ['Dispatch above the unused upper mark', 'Dispatch', 20000, dispatch, theme.$gradient_start],
    ['Queue at the upper mark', 'Queue', 30, queue, theme.$gradient_start],
    ['Queue above the upper mark', 'Queue', 31, queue, theme.$gradient_end],
    ['FoodSales below the lower mark', 'FoodSales', 100, food, theme.$gradient_start],
    ['FoodSales above the upper mark', 'FoodSales', 2000, food, theme.$gradient_start],
    ['no type', undefined, 5, {}, theme.$bar_color_general],
  ])('%s', (_title, chartType, value, marks, fill) => {
    expect(barFill(chartType, value, marks, theme)).toBe(fill);
  });
});
