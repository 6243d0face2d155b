import type { DropdownEntry } from '../../components';
import type { ChartPoint } from '../../services';
import {
  ageEntries,
  ALL_AGE_GROUPS,
  ALL_AGES,
  ALL_GENDERS,
  ALL_ZONES,
  genderEntries,
  zoneEntries,
} from './dispersalLabels';
import { ageShares, genderShares, zoneAnswers, zoneNames, zoneShares } from './dispersalShares';
import type { ZoneAnswers } from './dispersalShares';
import type { GuestDispersalSample } from './guestDispersalSample';

/** One of a screen's two selectors. `name` prefixes its test ids. */
export interface DispersalSelector<Data> {
  name: 'gender' | 'zone' | 'age';
  initial: string;
  /** The entries, from the data read on opening (none when that failed). */
  entries(data: Data | undefined): readonly DropdownEntry[];
}

/**
 * What sets one guest dispersal screen apart from the others: its titles, its
 * two selectors, what it reads from the sample when it opens, and how it turns
 * a pair of selections into points.
 */
export interface DispersalMember<Data> {
  header: string;
  subHeader: string;
  left: DispersalSelector<Data>;
  right: DispersalSelector<Data>;
  /** The selectors show only while the chart does. */
  selectorsOnlyWithChart: boolean;
  prepare(sample: GuestDispersalSample): Data;
  points(data: Data, left: string, right: string): ChartPoint[];
}

/** The sample together with the zones it names, read when the screen opens. */
interface SampleWithZones {
  sample: GuestDispersalSample;
  zones: readonly DropdownEntry[];
}

const withZones = (sample: GuestDispersalSample): SampleWithZones => ({
  sample,
  zones: zoneEntries(zoneNames(sample)),
});

const zoneSelector: DispersalSelector<SampleWithZones> = {
  name: 'zone',
  initial: ALL_ZONES,
  entries: (data) => data?.zones ?? zoneEntries([]),
};

const fixedSelector = <Data>(
  name: DispersalSelector<Data>['name'],
  initial: string,
  entries: readonly DropdownEntry[],
): DispersalSelector<Data> => ({ name, initial, entries: () => entries });

export const ageMember: DispersalMember<SampleWithZones> = {
  header: 'Guest Dispersal',
  subHeader: 'By Age',
  left: fixedSelector('gender', ALL_GENDERS, genderEntries),
  right: zoneSelector,
  selectorsOnlyWithChart: false,
  prepare: withZones,
  points: ({ sample }, gender, zone) => ageShares(sample, gender, zone),
};

export const genderMember: DispersalMember<SampleWithZones> = {
  header: 'Guest Dispersal',
  subHeader: 'By Gender',
  left: zoneSelector,
  right: fixedSelector('age', ALL_AGES, ageEntries(ALL_AGES)),
  selectorsOnlyWithChart: false,
  prepare: withZones,
  points: ({ sample }, zone, age) => genderShares(sample, zone, age),
};

export const zoneMember: DispersalMember<ZoneAnswers> = {
  header: 'Park Wide Guest Dispersal',
  subHeader: 'By Zone',
  left: fixedSelector('gender', ALL_GENDERS, genderEntries),
  right: fixedSelector('age', ALL_AGE_GROUPS, ageEntries(ALL_AGE_GROUPS)),
  selectorsOnlyWithChart: true,
  prepare: zoneAnswers,
  points: zoneShares,
};
