/*
 * Draws the pie through its theme provider and reads the resulting SVG nodes: fills, label texts
 * and the geometry of the drawing box. Reading right after the render shows the pie as it starts
 * to grow in; reading after `finishAnimations` shows the real slices. The last group changes the
 * window of a mounted chart and restores it afterwards.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions, Platform, processColor } from 'react-native';
import { theme, ThemeProvider } from '../../theme';
import type { ChartPoint } from '../../services';
import { chartColorScale } from './chartTheme';
import {
  finishAnimations,
  installChartClock,
  labelFill,
  labelSpan,
  namedTexts,
  paths,
  svgColor,
  svgGradient,
  svgRoots,
  textOf,
} from './chartTestHelpers';
import { PieChart } from './PieChart';
import type { PieChartProps } from './PieChart';

installChartClock();

async function drawPie(props: PieChartProps) {
  await render(
    <ThemeProvider>
      <PieChart {...props} />
    </ThemeProvider>,
  );
}

/**
 * The shares add up to 100 and cover each label case: 73 stands out, 12 is labelled inside, 11
 * outside, and 4 falls under the 5 % limit and gets no label.
 */
const shares: ChartPoint[] = [
  { chartLabel: 'Under 18', chartValue: 4 },
  { chartLabel: '18 to 35', chartValue: 73 },
  { chartLabel: '36 to 55', chartValue: 11 },
  { chartLabel: 'Over 55', chartValue: 12 },
];

describe('PieChart', () => {
  it('grows in from a full disc in the gradient', async () => {
    await drawPie({ data: shares });
    const [disc, ...rest] = paths();
    expect(disc.props.fill).toEqual(svgGradient('gradient'));
    // Two arcs are expected because an SVG arc that ends where it starts draws nothing, so a full
    // circle takes at least two.
    expect(String(disc.props.d)).toMatch(/A.*A/);
    expect(rest).toHaveLength(shares.length);
  });

  it('defines the vertical gradient in the brand colours', async () => {
    await drawPie({ data: shares });
    const [gradient] = svgRoots()[0].queryAll((node) => node.type === 'RNSVGLinearGradient');
    expect(gradient.props).toMatchObject({ name: 'gradient', x1: '0%', y1: '0%', x2: '0%', y2: '100%' });
    // The `| 0` folds a colour to a signed 32-bit integer, so that signed and unsigned forms
    // compare equal: 4279923710 becomes -15043586.
    const signed = (color: string) => Number(processColor(color)) | 0;
    // The native gradient is one flat list of offset and colour pairs, with the 40 % stop as 0.4.
    expect(gradient.props.gradient).toEqual([
      0,
      signed(theme.$gradient_end),
      0.4,
      signed(theme.$gradient_middle),
      1,
      signed(theme.$gradient_start),
    ]);
  });

  it('ends with the largest slice in the gradient and the others in blue by size', async () => {
    await drawPie({ data: shares });
    await finishAnimations();
    expect(paths().map((path) => path.props.fill)).toEqual([
      svgGradient('gradient'),
      svgColor(chartColorScale[1]),
      svgColor(chartColorScale[2]),
      svgColor(chartColorScale[3]),
      svgColor(chartColorScale[4]),
    ]);
  });

  it('labels slices of 5 % or more, small ones outside in blue and larger ones inside in white', async () => {
    await drawPie({ data: shares });
    await finishAnimations();
    // Labels come largest slice first, with each word of the name and the percent on a line of its
    // own.
    const labels = namedTexts('pie-labels').map((node) => [textOf(node), labelFill(node)]);
    expect(labels).toEqual([
      ['18\nto\n35\n73%', svgColor('#fff')],
      ['Over\n55\n12%', svgColor('#fff')],
      ['36\nto\n55\n11%', svgColor('#1a73fe')],
    ]);
  });

  it('drops the percent from the labels when asked', async () => {
    await drawPie({
      data: [
        { chartLabel: 'Current Attendance 1200', chartValue: 80 },
        { chartLabel: 'Exits 300', chartValue: 20 },
      ],
      chartHeight: 400,
      removePercent: true,
    });
    await finishAnimations();
    // The 1200 and 300 belong to the names and stay; only the shares 80 and 20 are left out.
    expect(namedTexts('pie-labels').map(textOf)).toEqual(['Current\nAttendance\n1200', 'Exits\n300']);
  });

  const attendanceAndExits: ChartPoint[] = [
    { chartLabel: 'Current Attendance', chartValue: 80 },
    { chartLabel: 'Exits', chartValue: 20 },
  ];
  // The test window is 750 wide and 1334 high; the base radius is 1/3.5 of the width on iOS, 1/4 on Android.
  const base = 750 / (Platform.OS === 'android' ? 4 : 3.5);

  // With a base radius of 750 / 3.5 = 214.3, the standout slice needs 2 * 1.1 * 214.3 = 471.4 and
  // the outside label 2 * (225 + 48) = 546, both more than the given 400. Without a height the
  // radius is at most 750 / 3 = 250, and 2 * (262.5 + 48) = 621 still fits in 800.4.
  it.each([
    ['a height of 400 grows to the standout slice', attendanceAndExits, 400, 2 * 1.1 * base],
    // "36 to 55 11%" sits outside at 1.05 of the base radius, four lines of 12 stacked outward.
    ['an outside label grows it further, by its lines', shares, 400, 2 * (1.05 * base + 4 * 12)],
    ['without a height the chart is 0.6 of the window and holds the pie', shares, undefined, 0.6 * 1334],
  ])('holds the whole pie in its drawing box: %s', async (_title, data, chartHeight, boxHeight) => {
    // A given height is kept on iOS and drawn at 0.7 of itself on Android.
    const height =
      chartHeight === undefined ? 0.6 * 1334 : chartHeight * (Platform.OS === 'android' ? 0.7 : 1);
    await drawPie({ data, chartHeight });
    const drawn = () => {
      const { width, height: svgHeight, minY, vbWidth, vbHeight } = svgRoots()[0].props;
      // Drawn at its own scale: the box's coordinates are the screen's.
      expect([width, svgHeight]).toEqual([vbWidth, vbHeight]);
      expect(vbHeight).toBeCloseTo(boxHeight, 6);
      for (const slice of paths()) {
        // The sixth matrix entry is the vertical shift, which places the slice's centre. For the
        // first case on iOS that is 200 in a box 471.4 high, so the box has to start above zero,
        // at about -35.7.
        const centreY = (slice.props.matrix as number[])[5];
        const radius = Number(/A\s*([\d.]+)/.exec(String(slice.props.d))?.[1] ?? 0);
        // The chart keeps its own height: the pie stands at its middle, the box grown evenly around it.
        expect(centreY).toBeCloseTo(height / 2, 6);
        expect(centreY - radius).toBeGreaterThanOrEqual(minY - 1e-6);
        expect(centreY + radius).toBeLessThanOrEqual(minY + vbHeight + 1e-6);
      }
      return vbHeight;
    };
    const whileGrowing = drawn();
    await finishAnimations();
    // Exact equality holds because the component sizes the box from the grown slices, not from the
    // ones being animated.
    expect(drawn()).toBe(whileGrowing);
  });
});

describe('PieChart in a window that changes', () => {
  const initialWindow = Dimensions.get('window');
  // `Dimensions` is shared by the whole module, so a size left behind would reach later tests.
  afterEach(() => Dimensions.set({ window: initialWindow }));

  it('draws its labels and its box for the window as it is now, not as it was at start', async () => {
    Dimensions.set({ window: { ...initialWindow, width: 411, height: 823 } });
    await drawPie({ data: shares });
    await finishAnimations();
    const drawn = () => ({
      width: Number(svgRoots()[0]?.props.width),
      labelSize: labelSpan(namedTexts('pie-labels')[0]!).props.font.fontSize,
    });
    expect(drawn()).toEqual({ width: 411, labelSize: 12 });

    // The chart stays mounted and is not rendered again by hand: `act` lets the window change
    // reach its hooks before the new animation is run to its end.
    await act(async () => Dimensions.set({ window: { ...initialWindow, width: 800, height: 1280 } }));
    await finishAnimations();
    expect(drawn()).toEqual({ width: 800, labelSize: 18 });
  });
});
