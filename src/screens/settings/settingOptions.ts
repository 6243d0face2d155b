import type { PlainRouteName } from '../../navigation';
import type { ParkId, SettingName } from '../../state';

/** A row that switches one display setting; `offText` stands left of the switch, `onText` right. */
export interface SwitchSettingRow {
  title: string;
  setting: SettingName;
  offText: string;
  onText: string;
  /** What "on" means, in words: the switch's name for assistive technology. */
  onMeaning: string;
}

/** A row that opens another screen. */
export interface RouteSettingRow {
  title: string;
  route: PlainRouteName;
}

export type SettingRow = SwitchSettingRow | RouteSettingRow;

export const SELECT_PARK_TITLE = 'Select Park';

/** Every row of the settings screen, in the order shown. */
export const settingOptions: readonly SettingRow[] = [
  {
    title: 'Celsius / Fahrenheit',
    setting: 'tempInFahrenheit',
    offText: '℃',
    onText: '℉',
    onMeaning: 'Fahrenheit',
  },
  { title: 'Time Format', setting: 'timeIn12Hour', offText: '24 hr', onText: '12 hr', onMeaning: '12 hr' },
  {
    title: 'System of Measurement',
    setting: 'imperialSystem',
    offText: 'Metric',
    onText: 'Imperial',
    onMeaning: 'Imperial',
  },
  { title: SELECT_PARK_TITLE, route: 'ParkSelector' },
  { title: 'About', route: 'AboutSettings' },
  { title: 'Staff Alert Role', route: 'PushSettings' },
  { title: 'Send Staff Alerts', route: 'SendNotification' },
];

export function isSwitchRow(row: SettingRow): row is SwitchSettingRow {
  return 'setting' in row;
}

/** The rows whose title contains the search text, ignoring case; an empty text keeps them all. */
export function filterSettings(rows: readonly SettingRow[], searchText: string): SettingRow[] {
  const wanted = searchText.toUpperCase();
  return rows.filter((row) => row.title.toUpperCase().includes(wanted));
}

/** The park choice is offered only to users with more than one park. */
export function rowsForParks(
  rows: readonly SettingRow[],
  parks: readonly ParkId[] | undefined,
): SettingRow[] {
  return (parks?.length ?? 0) > 1 ? [...rows] : rows.filter((row) => row.title !== SELECT_PARK_TITLE);
}
