/*
 * Checks the wording of chart text alternatives by comparing whole strings. Points go through
 * describeSeries or describeShares, while chartSummary is given ready-made parts, so joining is
 * tested apart from wording.
 */
import { chartSummary, describeSeries, describeShares } from './chartSummary';

/**
 * The label comes from the position, the first value being 6:00, so a null still uses up its hour:
 * 12, null, 30 gives 6:00 and 8:00.
 */
const hours = (values: (number | null)[]) =>
  values.map((chartValue, hour) => ({ chartLabel: `${hour + 6}:00`, chartValue }));

describe('describeSeries', () => {
  // Nine figures are one more than the eight told in full, so that row gets the long form.
  it.each([
    ['a short series, value by value', hours([0, 453, 906]), '6:00 0, 7:00 453, 8:00 906'],
    ['points without a figure left out', hours([12, null, 30]), '6:00 12, 8:00 30'],
    ['nothing to tell', hours([null, null]), 'no figures'],
    [
      'a long series by its span, range, highest and latest values',
      hours([0, 453, 906, 1200, 1100, 980, 700, 512, 300]),
      '9 values from 6:00 to 14:00, ranging from 0 to 1200; highest 1200 at 9:00, latest 300 at 14:00',
    ],
    ['fractions rounded to hundredths', hours([1.23456, 2]), '6:00 1.23, 7:00 2'],
  ])('%s', (_name, points, words) => {
    expect(describeSeries(points)).toBe(words);
  });

  it('gives a unit after each figure', () => {
    expect(describeSeries(hours([5, 9]), 'minutes')).toBe('6:00 5 minutes, 7:00 9 minutes');
  });
});

describe('describeShares', () => {
  it('tells the shares largest first, as whole percentages', () => {
    // Given out of order, so the sort shows; 32.4 rounds to 32, and the null zone is dropped
    // rather than told as 0%.
    const zones = [
      { chartLabel: 'Zone 1', chartValue: 18.2 },
      { chartLabel: 'Zone 2', chartValue: 32.4 },
      { chartLabel: 'Zone 3', chartValue: null },
    ];
    expect(describeShares(zones)).toBe('Zone 2 32%, Zone 1 18%');
  });
});

describe('chartSummary', () => {
  it('puts what the chart shows first and leaves out parts without words', () => {
    expect(chartSummary('Average dispatch rate of Sky Coaster', ['6:00 12', undefined, ''])).toBe(
      'Average dispatch rate of Sky Coaster. 6:00 12',
    );
  });
});
