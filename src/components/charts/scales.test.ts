/*
 * Checks the value axes of the charts: the scale chosen for a set of points, its ten labels, the
 * points as fractions of that scale, and the stepped ticks. Missing figures must not raise the
 * scale, yet must stay missing when plotted.
 */
import type { ChartPoint } from '../../services';
import {
  fractionTickLabels,
  largestValue,
  LEAST_SCALE,
  plotPoints,
  steppedTicks,
  valueScale,
} from './scales';

const points = (...values: (number | null)[]): ChartPoint[] =>
  values.map((chartValue, i) => ({ chartLabel: `${i}`, chartValue }));

describe('value scales and their ten labels', () => {
  // The scale is the larger of the largest value and the given least one, and the labels are its
  // tenths, rounded: for 37, 3.7 gives 4 and 18.5 gives 19.
  it.each([
    [
      'a largest bar of 37',
      points(5, 37, 12),
      LEAST_SCALE,
      ['4', '7', '11', '15', '19', '22', '26', '30', '33', '37'],
    ],
    [
      'bars below 10 against a scale of 10',
      points(3, 9.5, 0),
      LEAST_SCALE,
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    ],
    [
      'nulls counting as 0',
      points(null, null),
      LEAST_SCALE,
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    ],
    [
      'a Celsius temperature limit of 37.8',
      points(20, 31.5),
      37.8,
      ['4', '8', '11', '15', '19', '23', '26', '30', '34', '38'],
    ],
    [
      'a line above its limit',
      points(93, 111),
      10,
      ['11', '22', '33', '44', '56', '67', '78', '89', '100', '111'],
    ],
  ])('%s', (_title, data, least, labels) => {
    expect(fractionTickLabels(valueScale(data, least))).toEqual(labels);
  });

  it('ignores missing figures when finding the largest', () => {
    expect(largestValue(points(null, 4, null))).toBe(4);
    expect(largestValue([])).toBe(0);
  });

  it('draws each point at its value over the scale and keeps a missing figure missing', () => {
    // 80 over a scale of 100 is drawn at 0.8, with the original figure kept beside it; a null y
    // differs from 0, which would be a real point on the base line.
    expect(
      plotPoints(
        [
          { chartLabel: '14:30', chartValue: 80 },
          { chartLabel: '14:40', chartValue: null },
        ],
        100,
      ),
    ).toEqual([
      { x: '14:30', y: 0.8, chartValue: 80 },
      { x: '14:40', y: null, chartValue: null },
    ]);
  });
});

describe('steppedTicks', () => {
  // Eleven ticks, from 0 to ten steps.
  const range = (step: number) => Array.from({ length: 11 }, (_, i) => i * step);

  // Between 10 and 100 the step is an eighth of the largest value, rounded (12 / 8 = 1.5 gives 2);
  // from 100 on it is a tenth. Rounding down can leave the top tick short: 10 * 123 = 1230 for
  // 1234.
  it.each([
    ['10: one to ten', 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['0: one to ten', 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['10.4: step 1.3 rounds to 1', 10.4, range(1)],
    ['12: step 1.5 rounds to 2', 12, range(2)],
    ['64: step 8', 64, range(8)],
    ['99: step 12.375 rounds to 12', 99, range(12)],
    ['100: step 10', 100, range(10)],
    ['1234: step 123, top tick below the largest value', 1234, range(123)],
  ])('largest %s', (_title, largest, ticks) => {
    expect(steppedTicks(points(1, largest, null))).toEqual(ticks);
  });
});
