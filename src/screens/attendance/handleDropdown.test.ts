/*
 * Checks which points the chart gets after a dropdown choice: a series name picks the entry at its
 * position in the data, while another option leaves the earlier points standing. One-point series
 * with different values serve as markers, so the result shows which source was used.
 */
import type { ChartPoint } from '../../services';
import { attendanceDropdownEntries, handleDropdown } from './handleDropdown';

const point = (chartValue: number): ChartPoint[] => [{ chartLabel: '7:00', chartValue }];
const current = point(1);
const entrances = point(2);
const exits = point(3);
/**
 * The value 99 occurs in no series, so finding it in a result proves that the earlier points were
 * kept.
 */
const shownBefore = point(99);

describe('handleDropdown', () => {
  it.each([
    ['the first series', 'Current Attendance', [current, entrances, exits], current],
    ['the second series', 'Total Entrances', [current, entrances, exits], entrances],
    ['the third series', 'Total Exits', [current, entrances, exits], exits],
    ['nothing when the third is missing', 'Total Exits', [current, entrances], []],
    ['nothing without series', 'Current Attendance', [], []],
  ])('shows %s for "%s"', (_title, option, data, expected) => {
    // A known name whose series is missing must give an empty list; falling back to 99 would leave
    // the old points under the new subtitle.
    expect(handleDropdown(option, data, shownBefore)).toEqual({
      dropdownOption: option,
      dataForChart: expected,
    });
  });

  it.each([
    ['an empty option (no series asked for)', ''],
    ['an unknown option', 'Weather Overlay'],
  ])('keeps the shown points for %s', (_title, option) => {
    expect(handleDropdown(option, [current, entrances, exits], shownBefore)).toEqual({
      dropdownOption: option,
      dataForChart: shownBefore,
    });
  });

  it('offers the three series, each with its name as label and value', () => {
    expect(attendanceDropdownEntries).toEqual([
      { value: 'Current Attendance', label: 'Current Attendance' },
      { value: 'Total Entrances', label: 'Total Entrances' },
      { value: 'Total Exits', label: 'Total Exits' },
    ]);
  });
});
