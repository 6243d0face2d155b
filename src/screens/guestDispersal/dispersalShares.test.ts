/*
 * Checks the share calculations behind the three guest dispersal charts, mostly against the
 * built-in sample, whose figures do not all add up. The expected numbers therefore depend on which
 * count serves as the whole, and a change to the sample or to that choice shows up here. The age
 * and gender functions go straight from the sample to points, while the zone cases first build a
 * table of answers and then look pairs up in it. Small hand-made samples cover zero, missing and
 * unevenly spread zones.
 */
import type { ChartPoint } from '../../services';
import { ageShares, genderShares, percent, zoneAnswers, zoneNames, zoneShares } from './dispersalShares';
import { guestDispersalSample } from './guestDispersalSample';
import type { GuestDispersalSample } from './guestDispersalSample';

const AGE_LABELS = ['0-13', '13-17', '18-25', '26-35', '36-45', '46-60', '60+'];
/**
 * Follows the key order of the sample's records with gender_A filtered out, not the order of the
 * gender selector.
 */
const GENDER_LABELS = ['Male', 'None', 'Unspecified', 'Female'];
const ZONES = ['Zone 1', 'Zone 2', 'Zone 3', 'Zone 4'];

/**
 * Pairs labels and values by position, so the values must be listed in label order; a value left
 * out becomes undefined and cannot equal a computed number.
 */
const labelled = (labels: string[], values: number[]): ChartPoint[] =>
  labels.map((chartLabel, index) => ({ chartLabel, chartValue: values[index] }));

const total = (points: ChartPoint[]) => points.reduce((sum, point) => sum + (point.chartValue ?? 0), 0);

describe('percent', () => {
  it.each([
    ['a half goes upward', 28, 160, 18],
    ['below a half goes down', 15, 160, 9],
    ['the whole gives 100', 15, 15, 100],
    ['a part larger than the whole goes past 100', 26, 15, 173],
  ])('%s: %i of %i gives %i', (_title, part, whole, expected) => {
    expect(percent(part, whole)).toBe(expected);
  });
});

describe('ageShares', () => {
  it.each([
    ['the defaults, "All Genders" and "All Zones"', 'gender_A', 'All Zones', [15, 20, 6, 21, 11, 18, 9], 100],
    ['"All Genders" and "Zone 1", out of its 29 guests', 'gender_A', 'Zone 1', [45, 21, 7, 10, 3, 10, 3], 99],
    [
      '"None" and "All Zones", out of the gender_count of 185 while its age groups hold 214',
      'gender_-',
      'All Zones',
      [18, 22, 12, 16, 21, 18, 10],
      117,
    ],
  ])('%s', (_title, gender, zone, values, sum) => {
    const points = ageShares(guestDispersalSample, gender, zone);
    expect(points).toEqual(labelled(AGE_LABELS, values));
    // Shares are rounded one by one and never adjusted to reach 100. For Zone 1, 13 of 29 is 44.8
    // and gives 45, and the seven results add up to 99.
    expect(total(points)).toBe(sum);
  });
});

describe('genderShares', () => {
  it.each([
    ['the defaults, "All Zones" and "All Ages"', 'All Zones', 'All Ages', [29, 27, 24, 20], 100],
    ['"Zone 1" and "Under 13", each share rounded by itself', 'Zone 1', 'agegroup_A', [21, 7, 52, 21], 101],
  ])('%s', (_title, zone, age, values, sum) => {
    const points = genderShares(guestDispersalSample, zone, age);
    expect(points).toEqual(labelled(GENDER_LABELS, values));
    expect(total(points)).toBe(sum);
  });

  it.each([
    // Zone 3 over the seven age groups: Male 43, None 66, Unspecified 77, Female 35 of 221.
    ['a zone with all ages, from its counts over the age groups', 'Zone 3', 'All Ages', [19, 30, 35, 16]],
    // agegroup_count of 18-25: 30, 22, 17, 23 of 92.
    ['all zones with an age group, from its agegroup_count', 'All Zones', 'agegroup_C', [33, 24, 18, 25]],
  ])('%s', (_title, zone, age, values) => {
    expect(genderShares(guestDispersalSample, zone, age)).toEqual(labelled(GENDER_LABELS, values));
  });
});

describe('zoneAnswers', () => {
  // Built once while the tests are being collected and shared by the cases below, which only read
  // it.
  const answers = zoneAnswers(guestDispersalSample);

  it.each([
    ['the defaults, "All Genders" and "All Ages"', 'gender_A', 'agegroup_0', [18, 32, 21, 29]],
    [
      '"Male" and "26-35", out of that agegroup_count of 15 while its zones hold 26',
      'gender_M',
      'agegroup_D',
      [40, 100, 7, 27],
    ],
  ])('%s', (_title, gender, age, values) => {
    expect(zoneShares(answers, gender, age)).toEqual(labelled(ZONES, values));
  });

  it('holds an answer for each of the five genders and eight age choices', () => {
    // Each gender gets one answer for all ages and one for each of its seven age groups: 5 × 8 =
    // 40.
    expect(answers.size).toBe(40);
    // "None" with all ages: the zones over its age groups (54, 57, 66, 36) of the agegroup_counts' 214.
    expect(zoneShares(answers, 'gender_-', 'agegroup_0')).toEqual(labelled(ZONES, [25, 27, 31, 17]));
  });

  it('gives no points for a pair the table lacks', () => {
    expect(zoneShares(answers, 'gender_X', 'agegroup_0')).toEqual([]);
    // The table files all ages under agegroup_0; "All Ages" is the gender screen's value for the
    // same choice, so the lookup misses and gives an empty list.
    expect(zoneShares(answers, 'gender_A', 'All Ages')).toEqual([]);
  });

  it('counts a whole of 0 as 1 and a share that is no number as 0', () => {
    // The cast allows a sample without the other genders and age groups. The whole for all ages
    // comes from the agegroup_counts, 0 + 4, so Zone 1 gets 1 of 4, or 25.
    const sparse = {
      gender_A: {
        agegroup_A: { 'Zone 1': 0, 'Zone 2': 0, agegroup_count: 0 },
        agegroup_B: { 'Zone 1': 1, agegroup_count: 4 },
        gender_count: 4,
      },
    } as unknown as GuestDispersalSample;
    const table = zoneAnswers(sparse);
    expect(zoneShares(table, 'gender_A', 'agegroup_A')).toEqual(labelled(['Zone 1', 'Zone 2'], [0, 0]));
    // "Zone 2" is missing from agegroup_B, so its sum over the two groups is no number.
    expect(zoneShares(table, 'gender_A', 'agegroup_0')).toEqual(labelled(['Zone 1', 'Zone 2'], [25, 0]));
  });
});

describe('zoneNames', () => {
  it('lists the sample zones once each, in order', () => {
    expect(zoneNames(guestDispersalSample)).toEqual(ZONES);
  });

  it('takes the zones in the order first met across genders and age groups', () => {
    // East comes from gender_M first, so its second appearance under gender_F neither repeats nor
    // moves it.
    const sample = {
      gender_M: { agegroup_A: { East: 1, agegroup_count: 1 }, gender_count: 1 },
      gender_F: {
        agegroup_A: { West: 1, East: 2, agegroup_count: 3 },
        agegroup_B: { North: 1, agegroup_count: 1 },
        gender_count: 4,
      },
    } as unknown as GuestDispersalSample;
    expect(zoneNames(sample)).toEqual(['East', 'West', 'North']);
  });
});
