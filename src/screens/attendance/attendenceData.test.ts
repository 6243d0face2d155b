/*
 * Checks how raw attendance series become chart points: which entries are kept, how they are
 * labelled, and which figures are blanked because their time has not passed in the park's zone.
 * Tests pass the instant in, so no fake clock is needed. The twelve- or twenty-four-hour setting
 * is shared module state, which is why it is put back after each test.
 */
import { setClockSettingSource } from '../../services';
import type { ChartPoint } from '../../services';
import { attendenceData, cutOffTime } from './attendenceData';

const NEW_YORK = 'America/New_York';
/** An instant at the given time of day in New York on a summer day (UTC−4). */
const newYork = (time: string) => Date.parse(`2024-07-15T${time}:00-04:00`);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** One entry per hour 00:00 to 23:00, the figure of hour h being base + h. */
function hourly(base = 100, hours = 24) {
  // With the default base a figure names its hour, so 107 in an expectation is the 07:00 entry.
  return Array.from({ length: hours }, (_, hour) => ({
    timegroup: `${twoDigits(hour)}:00`,
    guests: base + hour,
  }));
}

const labels = (points: ChartPoint[]) => points.map((point) => point.chartLabel);
const values = (points: ChartPoint[]) => points.map((point) => point.chartValue);

afterEach(() => setClockSettingSource(() => true));

describe('attendenceData', () => {
  it('keeps the twelve time groups 07:00 to 18:00 of 24 hourly entries, labelled on the user clock', () => {
    // Late enough for every shown group to have passed, so only trimming and labelling are at
    // work.
    const late = newYork('23:30');
    setClockSettingSource(() => true);
    const [twelveHour] = attendenceData([hourly()], NEW_YORK, late);
    expect(labels(twelveHour)).toEqual([
      '7:00',
      '8:00',
      '9:00',
      '10:00',
      '11:00',
      '12:00',
      '1:00',
      '2:00',
      '3:00',
      '4:00',
      '5:00',
      '6:00',
    ]);
    expect(values(twelveHour)).toEqual([107, 108, 109, 110, 111, 112, 113, 114, 115, 116, 117, 118]);

    setClockSettingSource(() => false);
    const [twentyFourHour] = attendenceData([hourly()], NEW_YORK, late);
    expect(labels(twentyFourHour)).toEqual(Array.from({ length: 12 }, (_, i) => `${twoDigits(7 + i)}:00`));
  });

  const n = null;
  // The comparison is strict: at 11:00 the 11:00 group is still empty, and at 11:01 it shows 111.
  // Blanked groups stay in the list as null, so the length is twelve in every row.
  it.each([
    ['10:15: up to 10:00 figured, 11:00 on empty', '10:15', [107, 108, 109, 110, n, n, n, n, n, n, n, n]],
    ['exactly 11:00: the 11:00 group is empty too', '11:00', [107, 108, 109, 110, n, n, n, n, n, n, n, n]],
    ['11:01: the 11:00 group has passed', '11:01', [107, 108, 109, 110, 111, n, n, n, n, n, n, n]],
    ['07:00: nothing has passed yet', '07:00', [n, n, n, n, n, n, n, n, n, n, n, n]],
    ['06:30, before the first shown group', '06:30', [n, n, n, n, n, n, n, n, n, n, n, n]],
    [
      '18:59: every shown group has passed',
      '18:59',
      [107, 108, 109, 110, 111, 112, 113, 114, 115, 116, 117, 118],
    ],
  ])('cut-off at %s', (_title, time, expected) => {
    const [series] = attendenceData([hourly()], NEW_YORK, newYork(time));
    expect(values(series)).toEqual(expected);
  });

  it('takes the cut-off in the park zone, not the device zone', () => {
    // 10:15 in New York is 07:15 in Los Angeles.
    const instant = newYork('10:15');
    expect(cutOffTime(NEW_YORK, instant)).toBe('10:15');
    expect(cutOffTime('America/Los_Angeles', instant)).toBe('07:15');
    const [series] = attendenceData([hourly()], 'America/Los_Angeles', instant);
    // At 07:15 only the 07:00 group has passed; a cut-off taken in New York would have let four
    // figures through.
    expect(values(series).filter((value) => value !== null)).toEqual([107]);
  });

  it('compares a time group written without a leading zero in time order', () => {
    // Compared as plain text, "7:00" sorts after "10:15" and would be blanked; in time order it
    // comes before and keeps 107.
    const entries = hourly().map((entry, hour) => ({ ...entry, timegroup: `${hour}:00` }));
    const [series] = attendenceData([entries], NEW_YORK, newYork('10:15'));
    expect(values(series).slice(0, 5)).toEqual([107, 108, 109, 110, null]);
  });

  // Seven entries go from the front and five from the back, so thirteen leave one point and
  // shorter lists give an empty series, not an error.
  it.each([
    ['twelve entries', 12, 0],
    ['thirteen entries', 13, 1],
    ['no entries', 0, 0],
    ['five entries', 5, 0],
  ])('a series of %s gives %s points', (_title, hours, expected) => {
    const [series] = attendenceData([hourly(100, hours)], NEW_YORK, newYork('23:30'));
    expect(series).toHaveLength(expected);
  });

  it('turns the three series in their order and ignores any beyond', () => {
    const series = attendenceData(
      [hourly(100), hourly(200), hourly(300), hourly(400)],
      NEW_YORK,
      newYork('23:30'),
    );
    // The first point of each series is its 07:00 entry, base + 7, and the fourth series, which
    // would give 407, is absent.
    expect(series.map((points) => points[0].chartValue)).toEqual([107, 207, 307]);
  });

  it.each([
    ['no data', undefined],
    ['null data', null],
  ])('gives no series for %s', (_title, data) => {
    // Missing data is an empty result, unlike the malformed data below, which throws; the screen
    // shows the first as a success and the second as a failure.
    expect(attendenceData(data, NEW_YORK, newYork('12:00'))).toEqual([]);
  });

  it('leaves a figure that is not a number without one; a numeric text counts', () => {
    const entries = hourly();
    entries[7] = { timegroup: '07:00', guests: 'many' as unknown as number };
    entries[8] = { timegroup: '08:00', guests: '42' as unknown as number };
    const [series] = attendenceData([entries], NEW_YORK, newYork('23:30'));
    // `toEqual` does not convert types, so the text "42" must have become a number, and the bad
    // figure blanks only its own point.
    expect(values(series).slice(0, 3)).toEqual([null, 42, 109]);
  });

  // One bad part fails the whole call. The faulty entries are appended after the 23:00 one, among
  // the last five that are never shown, so entries are checked beyond the visible range.
  it.each([
    ['an empty park time zone', [hourly()], ''],
    ['an unknown park time zone', [hourly()], 'Mars/Olympus'],
    ['data that is no list', { series: [] }, NEW_YORK],
    ['a series that is no list', [hourly(), 'none'], NEW_YORK],
    ['an entry that is no record', [[...hourly(), 5]], NEW_YORK],
    ['an entry without a time group', [[...hourly(), { guests: 5 }]], NEW_YORK],
  ])('fails for %s', (_title, data, zone) => {
    expect(() => attendenceData(data, zone, newYork('12:00'))).toThrow();
  });
});
