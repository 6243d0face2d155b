/*
 * Checks how points become drawn pie slices: the start and end lists of the grow-in, the sorting,
 * which slices stand out, their shades, and the text and place of labels. Most slice tests go
 * through a helper that first appends the blank slice, as the standout rule expects it last after
 * sorting.
 */
import type { ChartPoint } from '../../services';
import { chartColorScale } from './chartTheme';
import {
  initialPieData,
  pieSlices,
  shownPieData,
  sliceLabelPlacement,
  sliceLabelText,
  STANDOUT_FILL,
} from './pieSlices';
import type { Standout } from './pieSlices';

/**
 * With a radius of 100 the factors read directly: 110 for a standout slice, 105 for a label
 * outside, 46 for one inside.
 */
const BASE = 100;
const slicesOf = (points: ChartPoint[], standout: Standout = 'high', removePercent = false) =>
  pieSlices(shownPieData(points), { standout, removePercent, baseRadius: BASE, colorScale: chartColorScale });
const point = (chartLabel: string, chartValue: number | null): ChartPoint => ({ chartLabel, chartValue });

describe('the grow-in lists', () => {
  it('starts from a zero slice per point and a blank full disc, drawn in the gradient', () => {
    const start = initialPieData([point('Female', 60), point('Male', 40)]);
    expect(start).toEqual([point('', 0), point('', 0), point('', 100)]);
    // The list sorts to 100, 0, 0, so the disc comes first and its value is the mark for "high".
    // Standouts are matched by label, and its label is the empty string.
    const [disc] = pieSlices(start, {
      standout: 'high',
      removePercent: true,
      baseRadius: BASE,
      colorScale: chartColorScale,
    });
    // closeTo because 1.1 * 100 is not exactly 110 in floating point.
    expect(disc).toMatchObject({ y: 100, fill: STANDOUT_FILL, radius: expect.closeTo(110) });
  });

  it('ends with the points and a blank slice of 0', () => {
    expect(shownPieData([point('Female', 60)])).toEqual([point('Female', 60), point('', 0)]);
  });
});

describe('pieSlices', () => {
  it('sorts largest first, keeping the order of equal values, the blank slice last', () => {
    // Point d ties with the blank slice at 0; the blank one stays last only because it was
    // appended last and the sort is stable.
    const slices = slicesOf([point('a', 10), point('b', 45), point('c', 45), point('d', 0)]);
    expect(slices.map((slice) => slice.x)).toEqual(['b', 'c', 'a', 'd', '']);
  });

  it('enlarges and fills with the gradient every slice tied for the largest value', () => {
    const slices = slicesOf([point('a', 40), point('b', 20), point('c', 40)]);
    // Standout slices use up positions in the scale too: b is third, so it takes shade 2 and not
    // shade 0.
    expect(slices.map(({ x, radius, fill }) => [x, radius, fill])).toEqual([
      ['a', expect.closeTo(110), STANDOUT_FILL],
      ['c', expect.closeTo(110), STANDOUT_FILL],
      ['b', 100, chartColorScale[2]],
      ['', 100, chartColorScale[3]],
    ]);
  });

  it('lets only the largest gender slice stand out', () => {
    const [female, male] = slicesOf([point('Male', 45), point('Female', 55)]);
    expect(female).toMatchObject({ x: 'Female', fill: STANDOUT_FILL });
    expect(male).toMatchObject({ x: 'Male', fill: chartColorScale[1], radius: BASE });
  });

  it('lets the smallest slices stand out with any other standout', () => {
    // Sorted, the values are 50, 30, 20 and the blank 0. The mark is the last but one, 20, so the
    // blank slice does not count as the smallest.
    const slices = slicesOf([point('a', 50), point('b', 30), point('c', 20)], 'low');
    expect(slices.filter((slice) => slice.fill === STANDOUT_FILL).map((slice) => slice.x)).toEqual(['c']);
  });

  it.each(['high', 'low'])('takes a single point as both largest and smallest (%s)', (standout) => {
    // With the blank slice the list has two entries, so the first and the last but one are the
    // same point.
    const [only] = slicesOf([point('All', 100)], standout);
    expect(only).toMatchObject({ fill: STANDOUT_FILL, radius: expect.closeTo(110) });
  });

  it('shades the slices by position: the sixth and seventh palest, the eighth full blue again', () => {
    // Nine values run past the seven shades: position 7 wraps to 7 % 7 = 0, the full blue.
    const values = [80, 70, 60, 50, 40, 30, 20, 10, 5];
    const slices = slicesOf(values.map((value, i) => point(`s${i}`, value)));
    expect(slices.slice(5, 8).map((slice) => slice.fill)).toEqual([
      'rgba(26,115,254, 0.5)',
      'rgba(26,115,254, 0.4)',
      'rgba(26,115,254, 1.0)',
    ]);
  });
});

describe('slice labels', () => {
  it.each([
    ['4 %: no label', 4, null, 'outside'],
    ['5 %: labelled outside', 5, 'Exits\n5%', 'outside'],
    ['11 %: outside in blue', 11, 'Exits\n11%', 'outside'],
    ['11.6 %: rounded, still outside', 11.6, 'Exits\n12%', 'outside'],
    ['12 %: inside in white', 12, 'Exits\n12%', 'inside'],
    ['80.5 %: rounded half up', 80.5, 'Exits\n81%', 'inside'],
  ])('%s', (_title, value, text, where) => {
    // The thresholds test the raw share and only the text is rounded, so 11.6 reads 12% yet stays
    // outside. At 4 there is no text, but a placement is still worked out.
    expect(sliceLabelText(point('Exits', value), false)).toBe(text);
    expect(sliceLabelPlacement(point('Exits', value), BASE)).toEqual(
      where === 'inside'
        ? { radius: expect.closeTo(46), fill: '#fff' }
        : { radius: expect.closeTo(105), fill: '#1a73fe' },
    );
  });

  it('puts each word of the name on its own line, the percent on a last one', () => {
    // The outer spaces must be trimmed before spaces become line breaks, or the label would start
    // and end with an empty line.
    expect(sliceLabelText(point(' Current Attendance 1520 ', 80), true)).toBe('Current\nAttendance\n1520');
    expect(sliceLabelText(point('Current Attendance 1520', 80), false)).toBe(
      'Current\nAttendance\n1520\n80%',
    );
  });

  it('makes the label of an empty slice transparent', () => {
    expect(sliceLabelPlacement(point('Exits', 0), BASE).fill).toBe('transparent');
  });
});
