import type { DropdownEntry } from '../../components';
import type { AgeGroupKey, GenderKey } from './guestDispersalSample';

/** The gender that stands for all genders together. */
export const ALL_GENDERS: GenderKey = 'gender_A';
/** The zone choice that counts every zone. */
export const ALL_ZONES = 'All Zones';
/** The age choice that counts every age group, as the gender screen names it. */
export const ALL_AGES = 'All Ages';
/** The same choice as the zone screen's table of answers names it. */
export const ALL_AGE_GROUPS = 'agegroup_0';

/** Labels of the genders, on the selectors and in the charts. */
export const genderLabels: Readonly<Record<GenderKey, string>> = {
  gender_A: 'All Genders',
  gender_F: 'Female',
  gender_M: 'Male',
  gender_O: 'Unspecified',
  'gender_-': 'None',
};

/** Age groups in order, with their labels in the age chart and on the age selector. */
export const ageGroupLabels: readonly { key: AgeGroupKey; chart: string; selector: string }[] = [
  { key: 'agegroup_A', chart: '0-13', selector: 'Under 13' },
  { key: 'agegroup_B', chart: '13-17', selector: '13-17' },
  { key: 'agegroup_C', chart: '18-25', selector: '18-25' },
  { key: 'agegroup_D', chart: '26-35', selector: '26-35' },
  { key: 'agegroup_E', chart: '36-45', selector: '36-45' },
  { key: 'agegroup_F', chart: '46-60', selector: '46-60' },
  { key: 'agegroup_G', chart: '60+', selector: 'Over 60' },
];

/** The age chart's label of an age group; a key without one is shown as it is. */
export function ageGroupChartLabel(key: string): string {
  return ageGroupLabels.find((group) => group.key === key)?.chart ?? key;
}

/** The gender selector's entries, "All Genders" first. */
export const genderEntries: readonly DropdownEntry[] = (
  ['gender_A', 'gender_F', 'gender_M', 'gender_O', 'gender_-'] as const
).map((key) => ({ label: genderLabels[key], value: key }));

/** The age selector's entries: "All Ages", under the value the screen gives it, then the groups. */
export function ageEntries(allAgesValue: string): DropdownEntry[] {
  return [
    { label: 'All Ages', value: allAgesValue },
    ...ageGroupLabels.map(({ key, selector }) => ({ label: selector, value: key })),
  ];
}

/** The zone selector's entries: "All Zones", then the zones, each shown as it is named. */
export function zoneEntries(zones: readonly string[]): DropdownEntry[] {
  return [ALL_ZONES, ...zones].map((zone) => ({ label: zone, value: zone }));
}
