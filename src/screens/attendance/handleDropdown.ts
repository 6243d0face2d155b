import type { DropdownEntry } from '../../components';
import type { ChartPoint } from '../../services';

/** The series the dropdown offers, each choosing the entry of the series list at its position. */
export const attendanceSeriesNames = ['Current Attendance', 'Total Entrances', 'Total Exits'] as const;

export const attendanceDropdownEntries: DropdownEntry[] = attendanceSeriesNames.map((name) => ({
  value: name,
  label: name,
}));

export interface ShownSeries {
  /** The chosen series' name, shown as the subtitle. */
  dropdownOption: string;
  /** The points drawn. */
  dataForChart: ChartPoint[];
}

const NO_POINTS: ChartPoint[] = [];

/**
 * The series shown after choosing `option`: a series name shows its series of
 * `data` (none when `data` lacks it); any other option keeps the points shown.
 */
export function handleDropdown(
  option: string,
  data: ChartPoint[][],
  dataForChart: ChartPoint[],
): ShownSeries {
  const position = (attendanceSeriesNames as readonly string[]).indexOf(option);
  return {
    dropdownOption: option,
    dataForChart: position < 0 ? dataForChart : (data[position] ?? NO_POINTS),
  };
}
