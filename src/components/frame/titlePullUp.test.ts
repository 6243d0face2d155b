import { titlePullUp } from './titlePullUp';

/** Where the drawn logo ends, measured from the header's bottom edge upward. */
function spaceBelowLogo(width: number, height: number): number {
  const header = 0.08 * height;
  return (header - Math.min(header, (0.27 * width) / 3.75)) / 2;
}

describe('titlePullUp', () => {
  it.each([
    // Frames: the window less the tab bar (12.5 % of it).
    ['a phone in portrait, 411 by 720', 411, 720, 14],
    ['a tablet in portrait, 800 by 1120', 800, 1120, 16],
    ['a phone turned, 823 by 360', 823, 360, 0],
    ['a tall narrow window, where 5 % of the width is the lesser', 320, 1400, 16],
  ])('%s', (_name, width, height, pullUp) => {
    expect(titlePullUp({ width, height })).toBe(pullUp);
    expect(titlePullUp({ width, height })).toBeLessThanOrEqual(spaceBelowLogo(width, height));
    expect(titlePullUp({ width, height })).toBeLessThanOrEqual(0.05 * width);
  });
});
