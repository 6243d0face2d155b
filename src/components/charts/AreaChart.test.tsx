/*
 * Renders both area charts inside the theme and reads the resulting SVG elements back: axis texts,
 * label transforms and path data. The chart clock is installed before any test, and `draw` runs
 * the animations to their end, so the assertions see the final shapes. The shared block holds both
 * charts to the same category label layout; the later blocks check how each one derives its value
 * labels.
 */
import { render } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme';
import type { ChartPoint } from '../../services';
import { AreaChart } from './AreaChart';
import { AreaChartFixedAxis } from './AreaChartFixedAxis';
import { AREA_OUTLINE } from './areaStyles';
import {
  axisLabels,
  axisTexts,
  finishAnimations,
  installChartClock,
  labelEndTop,
  labelFill,
  labelSpan,
  labelTurn,
  paths,
  svgColor,
} from './chartTestHelpers';

installChartClock();

/**
 * Labels count up from 7:00 by position, so `hours(5, null)` gives 7:00 with 5 and 8:00 with no
 * figure.
 */
const hours = (...values: (number | null)[]): ChartPoint[] =>
  values.map((chartValue, i) => ({ chartLabel: `${7 + i}:00`, chartValue }));

/**
 * The area grows in, so its path has its final shape only once the animations have finished.
 */
async function draw(ui: React.ReactElement) {
  await render(<ThemeProvider>{ui}</ThemeProvider>);
  await finishAnimations();
}

/**
 * The area's outline is told from the other paths by its stroke width alone.
 */
const outline = () => paths().find((path) => path.props.strokeWidth === 1.6);
/**
 * Each straight-line point adds one M or L command, so two joined figures count as 2.
 */
const pointCount = (d: unknown) => (String(d).match(/[ML]/g) ?? []).length;

describe.each([
  ['AreaChartFixedAxis', (areaData: ChartPoint[]) => <AreaChartFixedAxis areaData={areaData} />],
  ['AreaChart', (areaData: ChartPoint[]) => <AreaChart areaData={areaData} />],
])('%s category labels', (_name, chart) => {
  it('turn by 45 degrees, moved 20 to the left, ending at their category below the lowest value label', async () => {
    await draw(chart(hours(0, 700, 300)));
    // SVG's y grows downward, so the largest y belongs to the lowest value label.
    const lowestValueLabel = Math.max(...axisTexts('left').map((label) => Number(label.props.y[0])));
    const labels = axisTexts('bottom');
    expect(labels).toHaveLength(3);
    for (const label of labels) {
      expect(labelTurn(label)).toBeCloseTo(-45, 6);
      // The matrix only translates: x moves by -20, while size and y stay as they are.
      expect(labelSpan(label).props.matrix).toEqual([1, 0, 0, 1, -20, 0]);
      expect(labelSpan(label).props.font.textAnchor).toBe('end');
      expect(labelEndTop(label)[1]).toBeGreaterThan(lowestValueLabel);
    }
  });
});

describe('AreaChartFixedAxis', () => {
  // The step is 123, a tenth of 1234 rounded down, so the last tick, 1230, stays just below the
  // largest figure.
  it('labels its value axis with the stepped ticks', async () => {
    await draw(<AreaChartFixedAxis areaData={hours(800, 1234, 400)} />);
    expect(axisLabels('left')).toEqual([
      '0',
      '123',
      '246',
      '369',
      '492',
      '615',
      '738',
      '861',
      '984',
      '1107',
      '1230',
    ]);
    expect(axisLabels('bottom')).toEqual(['7:00', '8:00', '9:00']);
  });

  // Four categories keep their labels, but the outline has only the two points with figures.
  it('draws the area only where figures exist, the missing ones counting as 0 for the ticks', async () => {
    await draw(<AreaChartFixedAxis areaData={hours(5, 9, null, null)} />);
    expect(axisLabels('left')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(axisLabels('bottom')).toEqual(['7:00', '8:00', '9:00', '10:00']);
    const area = outline();
    expect(area?.props.stroke).toEqual(svgColor(AREA_OUTLINE));
    expect(pointCount(area?.props.d)).toBe(2);
  });
});

describe('AreaChart', () => {
  it('labels ten fractions of a scale of at least 10 and draws no weather line without one', async () => {
    await draw(<AreaChart areaData={hours(2, 7, 4)} />);
    expect(axisLabels('left')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(axisTexts('right')).toHaveLength(0);
  });

  // The left labels are tenths of 50. The right ones are tenths of 4, rounded: 0.4 reads 0, 0.8
  // and 1.2 read 1, and 1.6, 2 and 2.4 read 2, hence the repeats.
  it('lays the weather line on its right-hand scale when given', async () => {
    await draw(<AreaChart areaData={hours(20, 50)} lineData={hours(3, 4)} lineYLimit={4} />);
    expect(axisLabels('left')).toEqual(['5', '10', '15', '20', '25', '30', '35', '40', '45', '50']);
    expect(axisLabels('right')).toEqual(['0', '1', '1', '2', '2', '2', '3', '3', '4', '4']);
    expect(labelFill(axisTexts('right')[0])).toEqual(svgColor('red'));
  });
});
