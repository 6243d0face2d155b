/*
 * Tests of how the data of a dispatch timeframe reply becomes chart points: labels on the user's
 * clock, missing data, data of the wrong type and malformed entries.
 */
import { setClockSettingSource } from '../../services';
import { dispatchRatePoints } from './dispatchTimeframe';

// The clock source is set for the whole module and outlives a test, so it goes back to the 12-hour
// clock after each one.
afterEach(() => setClockSettingSource(() => true));

describe('dispatchRatePoints', () => {
  // Midnight is the edge case: 00:10 reads 12:10 on the 12-hour clock. The labels carry no am or
  // pm.
  it.each([
    ['the 12-hour clock', true, ['2:20', '2:30', '12:10']],
    ['the 24-hour clock', false, ['14:20', '14:30', '00:10']],
  ])('labels each group by its time on %s, in the order received', (_title, twelveHour, labels) => {
    setClockSettingSource(() => twelveHour);
    const points = dispatchRatePoints([
      { timegroup: '14:20', dispatchrate: 12 },
      { timegroup: '14:30', dispatchrate: 0 },
      { timegroup: '00:10', dispatchrate: 51 },
    ]);
    expect(points).toEqual([
      { chartLabel: labels[0], chartValue: 12 },
      { chartLabel: labels[1], chartValue: 0 },
      { chartLabel: labels[2], chartValue: 51 },
    ]);
  });

  it.each([
    ['no data field', undefined],
    ['null data', null],
    ['an empty list', []],
  ])('gives no points for %s', (_title, data) => {
    expect(dispatchRatePoints(data)).toEqual([]);
  });

  it.each([
    ['a record', { timegroup: '14:30' }],
    ['a text', '14:30'],
  ])('fails for data that is %s, not a list', (_title, data) => {
    expect(() => dispatchRatePoints(data)).toThrow();
  });

  // An entry that can't be read still takes its place in the series. The number 1430 is not a
  // string, so its label is empty; 'many' gives null, while the text '7' reads as 7.
  it('keeps malformed entries as groups without a figure', () => {
    setClockSettingSource(() => false);
    expect(
      dispatchRatePoints([
        null,
        { timegroup: 1430, dispatchrate: 'many' },
        { timegroup: '14:40', dispatchrate: '7' },
      ]),
    ).toEqual([
      { chartLabel: '', chartValue: null },
      { chartLabel: '', chartValue: null },
      { chartLabel: '14:40', chartValue: 7 },
    ]);
  });
});
