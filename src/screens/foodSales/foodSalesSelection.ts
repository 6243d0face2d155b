import type { DropdownEntry } from '../../components';
import type { ChartPoint } from '../../services';
import { foodSalesSample } from './foodSalesSample';
import type { AgeValue, GenderValue } from './foodSalesSample';

/** The gender selector's entries: their values are what the field shows. */
export const genderEntries: readonly DropdownEntry[] = [
  { value: 'All' },
  { value: 'Female' },
  { value: 'Male' },
];

/** The age selector's entries. */
export const ageEntries: readonly DropdownEntry[] = [
  { label: 'All Ages', value: 'ageRange0' },
  { label: 'Under 13', value: 'ageRange1' },
  { label: '13-17', value: 'ageRange2' },
  { label: '18-25', value: 'ageRange3' },
  { label: '26-35', value: 'ageRange4' },
  { label: '36-45', value: 'ageRange5' },
  { label: '46-60', value: 'ageRange6' },
  { label: 'Over 60', value: 'ageRange7' },
];

export const INITIAL_GENDER: GenderValue = 'All';
export const INITIAL_AGE: AgeValue = 'ageRange0';

function hasKey<K extends string>(record: Readonly<Record<K, unknown>>, key: string): key is K {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The sales list of a gender and an age value; empty for a pair the sample does not hold. */
export function foodSalesFor(gender: string, age: string): ChartPoint[] {
  if (!hasKey(foodSalesSample, gender)) return [];
  const byAge = foodSalesSample[gender];
  return hasKey(byAge, age) ? byAge[age] : [];
}
