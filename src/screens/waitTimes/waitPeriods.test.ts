/*
 * Checks the steps that turn a time of day into chart points. `getTimeGroup` reduces a clock time
 * to its ten-minute group, `waitPeriodEnds` counts back from there, and `queuePoints` and
 * `sampleOverlay` pair the resulting ends with the built-in samples by position. The labels depend
 * on a clock setting shared by the whole module, so a test that reads them sets it first.
 */
import { getTimeGroup, setClockSettingSource } from '../../services';
import { initialWaitOverlay, queuePoints, sampleOverlay, waitPeriodEnds } from './waitPeriods';

// The clock source outlives a test, so a source that answers true is put back after each one.
afterEach(() => setClockSettingSource(() => true));

const at = (hours: number, minutes: number) => getTimeGroup(new Date(2026, 5, 15, hours, minutes));

/** The period ends every ten minutes from `first` to `last`, "HH:mm". */
function ends(first: string, last: string): string[] {
  // "14:30" becomes 14 * 60 + 30 = 870 minutes.
  const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
  const list: string[] = [];
  // The last end is included: 12:40 to 14:30 runs from 760 to 870 and gives twelve entries.
  for (let m = minutes(first); m <= minutes(last); m += 10) {
    list.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  }
  return list;
}

describe('waitPeriodEnds', () => {
  // 14:37 falls in the group of 14:30, and eleven steps back from there reach 12:40. At 02:00 the
  // count runs from 120 down to 10 minutes, exactly twelve; at 01:15 it starts at 70 and stops
  // after seven, because the end at 0 is left out. 00:05 falls in the group of midnight itself and
  // so gives none.
  it.each([
    ['14:37: twelve, 12:40 to 14:30', at(14, 37), ends('12:40', '14:30')],
    ['23:59: twelve, 22:00 to 23:50', at(23, 59), ends('22:00', '23:50')],
    ['02:00: twelve, 00:10 to 02:00', at(2, 0), ends('00:10', '02:00')],
    ['01:15: seven, 00:10 to 01:10', at(1, 15), ends('00:10', '01:10')],
    ['00:35: three, 00:10 to 00:30', at(0, 35), ['00:10', '00:20', '00:30']],
    ['00:10: one', at(0, 10), ['00:10']],
    ['00:05: none', at(0, 5), []],
    ['00:00: none', at(0, 0), []],
  ])('%s', (_title, timeGroup, expected) => {
    const periods = waitPeriodEnds(timeGroup);
    expect(periods).toEqual(expected);
    expect(periods.length).toBeLessThanOrEqual(12);
  });
});

describe('queuePoints', () => {
  it.each([
    [
      'the 12-hour clock',
      true,
      ['12:40', '12:50', '1:00', '1:10', '1:20', '1:30', '1:40', '1:50', '2:00', '2:10', '2:20', '2:30'],
    ],
    ['the 24-hour clock', false, ends('12:40', '14:30')],
  ])('labels twelve bars on %s and reads the queue sample in order', (_title, twelveHour, labels) => {
    setClockSettingSource(() => twelveHour);
    const bars = queuePoints(ends('12:40', '14:30'));
    expect(bars.map((bar) => bar.chartLabel)).toEqual(labels);
    expect(bars.map((bar) => bar.chartValue)).toEqual([10, 12, 5, 3, 3, 15, 40, 20, 15, 10, 12, 15]);
  });

  it('uses only the first sample entries when there are fewer periods', () => {
    setClockSettingSource(() => true);
    // Three periods take the first three samples, 10, 12 and 5, and not the three latest.
    expect(queuePoints(['00:10', '00:20', '00:30'])).toEqual([
      { chartLabel: '12:10', chartValue: 10 },
      { chartLabel: '12:20', chartValue: 12 },
      { chartLabel: '12:30', chartValue: 5 },
    ]);
  });
});

describe('sampleOverlay', () => {
  it('lays the sample series on the periods, position by position, with its limit', () => {
    setClockSettingSource(() => false);
    expect(sampleOverlay('lightning', ['00:10', '00:20', '00:30'])).toEqual({
      lineData: [
        { chartLabel: '00:10', chartValue: 58 },
        { chartLabel: '00:20', chartValue: 64 },
        { chartLabel: '00:30', chartValue: 67 },
      ],
      lineYLimit: 60,
    });
  });

  it.each([
    ['temperature', 100, [80, 78, 76, 78, 81, 76, 80, 80, 78, 78, 77, 76]],
    ['rainfall', 10, [0, 0, 0, 1.2, 0.9, 0.5, 0.1, 0.2, 0, 0, 0, 0]],
    ['cloudCover', 100, [55, 48, 60, 57, 55, 55, 52, 63, 44, 38, 50, 52]],
    ['windspeed', 15, [6, 6, 7, 7, 7, 6, 6.5, 7, 6, 6, 5, 6]],
    ['default', 10, Array(12).fill(0)],
  ])('gives the %s sample over twelve periods', (kind, limit, values) => {
    const { lineData, lineYLimit } = sampleOverlay(kind, ends('12:40', '14:30'));
    expect(lineData.map((point) => point.chartValue)).toEqual(values);
    expect(lineYLimit).toBe(limit);
  });

  it('starts on twelve unlabelled zero points with the limit 10', () => {
    expect(initialWaitOverlay()).toEqual({ lineData: Array(12).fill({ chartValue: 0 }), lineYLimit: 10 });
  });
});
