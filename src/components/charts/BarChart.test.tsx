/*
 * Renders the bar chart inside the theme, lets its grow-in animation finish, then reads the drawn
 * SVG back and compares it with worked numbers. Shapes are found by their stroke width and axis
 * texts by their side, so the helpers depend on how the chart styles its parts. The first group
 * covers the text alternative, the axes, the bar colours, the grid bands and the weather line. The
 * second covers the margin after the last bar on wide windows, and changes the shared window size
 * to do so.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { theme, ThemeProvider } from '../../theme';
import type { ChartPoint } from '../../services';
import { BarChart, categoryHighEndMargin } from './BarChart';
import type { BarChartProps } from './BarChart';
import {
  axisLabels,
  axisTexts,
  finishAnimations,
  installChartClock,
  labelEndTop,
  labelFill,
  labelSpan,
  labelTurn,
  lines,
  paths,
  svgColor,
} from './chartTestHelpers';

installChartClock();

/**
 * A value's position gives its label, so series(12, 37) is 14:00 and 14:10. From the seventh value
 * on the labels are no longer clock times, but they stay distinct, which keeps the bars in
 * separate categories.
 */
const series = (...values: number[]): ChartPoint[] =>
  values.map((chartValue, i) => ({ chartLabel: `14:${i}0`, chartValue }));

/**
 * The props are spread after the default width, so a test can give its own. The animation has to
 * end before anything is measured, as bars still growing have other outlines.
 */
async function drawBars(props: BarChartProps) {
  await render(
    <ThemeProvider>
      <BarChart widthPercentage={0.04} {...props} />
    </ThemeProvider>,
  );
  await finishAnimations();
}

/**
 * Bars are drawn with a stroke width of 0 and the weather line with 2; a change to either style
 * leaves the matching list empty.
 */
const bars = () => paths().filter((path) => path.props.strokeWidth === 0);
const barFills = () => bars().map((path) => path.props.fill);
const redLines = () => paths().filter((path) => path.props.strokeWidth === 2);

/** The lowest point of the bars: their feet, on the category axis. */
const barFeet = () =>
  Math.max(...bars().map((path) => Number(/^M\s*[^,]+,\s*([\d.]+)/.exec(String(path.props.d))?.[1] ?? 0)));

describe('BarChart', () => {
  it('is one picture for assistive technology, named by what it shows and its bars and weather line', async () => {
    await drawBars({
      barData: series(12, 37, 5),
      lineData: series(70, 72),
      description: 'Average dispatch rate of Sky Coaster',
    });
    const chart = screen.getByRole('img');
    expect(chart.props['aria-label']).toBe(
      'Average dispatch rate of Sky Coaster. 14:00 12, 14:10 37, 14:20 5. Weather line: 14:00 70, 14:10 72',
    );
    // The axis numbers drawn inside are hidden from the accessibility tree.
    expect(screen.getByTestId('bar-chart').children[0]).toHaveProp(
      'importantForAccessibility',
      'no-hide-descendants',
    );
  });

  it('labels the left axis with the bar scale and the categories in order', async () => {
    await drawBars({ barData: series(12, 37, 5), chartType: 'Dispatch', lowerMark: 0 });
    // The ticks are tenths of the largest bar, 37, rounded to whole numbers: 3.7 reads 4, 7.4
    // reads 7 and 18.5 reads 19.
    expect(axisLabels('left')).toEqual(['4', '7', '11', '15', '19', '22', '26', '30', '33', '37']);
    expect(axisLabels('bottom')).toEqual(['14:00', '14:10', '14:20']);
  });

  it.each([
    ['the default slant', undefined, -55],
    ['a slant of 15 degrees', 15, -15],
  ])(
    'turns the category labels by %s, moved 20 to the left, in size 12, each ending at its category',
    async (_title, labelAngle, turn) => {
      await drawBars({ barData: series(12, 37, 5), chartType: 'FoodSales', labelAngle });
      const labels = axisTexts('bottom');
      expect(labels).toHaveLength(3);
      for (const label of labels) {
        // The prop counts degrees counter-clockwise while SVG turns clockwise for positive angles,
        // so 15 is expected as -15.
        expect(labelTurn(label)).toBeCloseTo(turn, 6);
        expect(labelSpan(label).props.matrix).toEqual([1, 0, 0, 1, -20, 0]);
        expect(labelSpan(label).props.font).toMatchObject({ fontSize: 12, textAnchor: 'end' });
      }
    },
  );

  it('hangs the slanted labels below the feet of the bars, where no bar covers them', async () => {
    await drawBars({ barData: series(12, 37, 5), chartType: 'Dispatch', lowerMark: 0 });
    const feet = barFeet();
    const labels = axisTexts('bottom');
    expect(labels).toHaveLength(3);
    // Anchored at its end, a label turned counter-clockwise runs down and to the left
    // from there: its end at the top of its letters is its highest point.
    for (const label of labels) {
      expect(labelSpan(label).props.font.textAnchor).toBe('end');
      // In SVG y grows downward, so a greater y means lower on the page.
      expect(labelEndTop(label)[1]).toBeGreaterThan(feet);
    }
  });

  it('reads 1 to 10 on the left when every bar is below 10', async () => {
    await drawBars({ barData: series(3, 8), chartType: 'Queue', upperMark: 30 });
    // Tenths of the largest bar, 8, would be fractions; the scale's least top of 10 gives whole
    // numbers instead.
    expect(axisLabels('left')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });

  // The marks are tested at their edges. For Queue, 30 is still within a mark of 30 and 31 is over
  // it. For Dispatch, 0 is at the mark and 4 above it, while 20000 shows that the upper mark plays
  // no part. FoodSales keeps one colour whatever the marks.
  it.each([
    [
      'Queue with mark 30',
      { chartType: 'Queue', upperMark: 30, lowerMark: 0 },
      series(30, 31, 0),
      [theme.$gradient_start, theme.$gradient_end, theme.$gradient_start],
    ],
    [
      'Dispatch with mark 0',
      { chartType: 'Dispatch', upperMark: 10000, lowerMark: 0 },
      series(0, 4, 20000),
      [theme.$gradient_middle, theme.$gradient_start, theme.$gradient_start],
    ],
    [
      'FoodSales',
      { chartType: 'FoodSales', upperMark: 1400, lowerMark: 700 },
      series(100, 900, 2000),
      [theme.$gradient_start, theme.$gradient_start, theme.$gradient_start],
    ],
  ] as const)('colours each bar by its type: %s', async (_title, rule, barData, fills) => {
    await drawBars({ barData, ...rule });
    expect(barFills()).toEqual(fills.map(svgColor));
  });

  it('draws grid bands in the page colour behind the bars, a thirtieth of the width thick', async () => {
    await drawBars({ barData: series(5), chartType: 'FoodSales' });
    // The window here is 750 wide, which makes a band 25 thick and tells it from the thinner
    // lines.
    const bands = lines().filter((line) => line.props.strokeWidth === 750 / 30);
    expect(bands).toHaveLength(10);
    expect(bands[0].props.stroke).toEqual(svgColor(theme.$background_color));
    // The matrix maps x to 1.5x - 100: a point at 200 stays put, one at 0 moves to -100, so the
    // bands reach out past the plot.
    expect(bands[0].props.matrix).toEqual([1.5, 0, 0, 1, -100, 0]);
  });

  it('draws no right axis and no line without weather data', async () => {
    await drawBars({ barData: series(5, 6), chartType: 'Dispatch', lowerMark: 0 });
    expect(axisTexts('right')).toHaveLength(0);
    expect(axisLabels('left')).toHaveLength(10);
    expect(redLines()).toHaveLength(0);
  });

  it('lays a red weather line on its own scale at the right, at its value over that scale', async () => {
    const lineData = [
      { chartLabel: '14:00', chartValue: 80 },
      { chartLabel: '14:10', chartValue: 78 },
    ];
    await drawBars({ barData: series(5, 6), chartType: 'Dispatch', lowerMark: 0, lineData, lineYLimit: 100 });

    expect(axisLabels('right')).toEqual(['10', '20', '30', '40', '50', '60', '70', '80', '90', '100']);
    expect(labelFill(axisTexts('right')[0])).toEqual(svgColor('red'));
    const [line] = redLines();
    expect(line.props.stroke).toEqual(svgColor('red'));

    // Index 7 is the eighth of ten bands, at 0.8 of the height. The first weather figure, 80 on a
    // scale to 100, has to lie on it, although the bars use a scale of their own.
    const bandAtFourFifths = lines().filter((l) => l.props.strokeWidth === 25)[7];
    const firstY = Number(/^M[^,]+,([\d.]+)/.exec(String(line.props.d))?.[1]);
    expect(firstY).toBeCloseTo(bandAtFourFifths.props.y1, 6);
  });

  // The right-hand numbers still take their places when all figures are 0, but without a fill, and
  // the line gets no stroke.
  it('lays out but does not show a weather line whose figures are all 0', async () => {
    const lineData = [
      { chartLabel: '14:00', chartValue: 0 },
      { chartLabel: '14:10', chartValue: 0 },
    ];
    await drawBars({ barData: series(5, 6), chartType: 'Dispatch', lowerMark: 0, lineData });

    const rightLabels = axisTexts('right');
    expect(rightLabels).toHaveLength(10);
    expect(rightLabels.map(labelFill)).toEqual(Array(10).fill(null));
    expect(redLines().every((line) => line.props.stroke === undefined)).toBe(true);
  });
});

describe('BarChart on a wide window', () => {
  const initialWindow = Dimensions.get('window');
  // The window size is shared by the whole test file, so a width left at 1280 would change the
  // measurements of later tests.
  afterEach(() => Dimensions.set({ window: initialWindow }));

  it.each([
    ['a phone, bars 16 wide: 20, as on every narrower window', 16.4, 20],
    ['a tablet, bars 32 wide: 20', 32, 20],
    ['a desktop, bars 51 wide: half a bar and 4', 51.2, 29.6],
    ['bars of no given width: 20', undefined, 20],
  ])('keeps a margin at the high end of the categories for %s', (_name, barWidth, margin) => {
    // Half a bar and 4 only wins over 20 for bars wider than 32: 16.4 gives 12.2 and stays at 20,
    // 32 gives exactly 20, and 51.2 gives 29.6.
    expect(categoryHighEndMargin(barWidth)).toBeCloseTo(margin, 6);
  });

  /** The right edge of the last bar: the largest x its outline reaches. */
  const lastBarEnd = () =>
    Math.max(
      ...bars().flatMap((path) =>
        [...String(path.props.d).matchAll(/(-?[\d.]+)\s*,\s*-?[\d.]+/g)].map((match) => Number(match[1])),
      ),
    );

  it('ends the last bar before the red numbers of the weather line begin', async () => {
    // The size has to be set before the render that reads it. At 1280 wide, a bar of 0.04 is 51.2,
    // so half of it, 25.6, would not fit in the usual margin of 20.
    Dimensions.set({ window: { ...initialWindow, width: 1280, height: 800 } });
    await drawBars({
      barData: series(28, 27, 30, 27, 28, 29, 30, 28, 28, 28, 27, 30),
      chartType: 'Dispatch',
      lowerMark: 0,
      lineData: series(70, 69, 69),
      lineYLimit: 100,
    });
    const numbersStart = Math.min(...axisTexts('right').map((label) => Number(label.props.x)));
    expect(lastBarEnd()).toBeLessThan(numbersStart);
  });
});
