export type GenderKey = 'gender_M' | 'gender_-' | 'gender_O' | 'gender_A' | 'gender_F';

export type AgeGroupKey =
  'agegroup_A' | 'agegroup_B' | 'agegroup_C' | 'agegroup_D' | 'agegroup_E' | 'agegroup_F' | 'agegroup_G';

/** Guests of one gender and age group: a count under each zone name, then their number. */
export type AgeGroupRecord = Readonly<Record<string, number>> & { readonly agegroup_count: number };

/** One gender's seven age groups, then the number of guests of that gender. */
export type GenderRecord = Readonly<Record<AgeGroupKey, AgeGroupRecord>> & { readonly gender_count: number };

/** Gender records by key; the order of the keys is the order of the charts' points. */
export type GuestDispersalSample = Readonly<Record<GenderKey, GenderRecord>>;

function ageGroup(zone1: number, zone2: number, zone3: number, zone4: number, count: number): AgeGroupRecord {
  return { 'Zone 1': zone1, 'Zone 2': zone2, 'Zone 3': zone3, 'Zone 4': zone4, agegroup_count: count };
}

/**
 * Built-in guest counts by gender, age group and zone. The figures need not
 * agree with one another: a count is not the sum of the figures below it, and
 * `gender_A` (all genders) is not the sum of the other genders.
 */
export const guestDispersalSample: GuestDispersalSample = {
  gender_M: {
    agegroup_A: ageGroup(6, 15, 9, 8, 38),
    agegroup_B: ageGroup(15, 5, 7, 6, 33),
    agegroup_C: ageGroup(8, 6, 1, 15, 30),
    agegroup_D: ageGroup(6, 15, 1, 4, 15),
    agegroup_E: ageGroup(1, 2, 2, 15, 20),
    agegroup_F: ageGroup(15, 9, 8, 5, 37),
    agegroup_G: ageGroup(1, 3, 15, 4, 23),
    gender_count: 196,
  },
  'gender_-': {
    agegroup_A: ageGroup(2, 6, 16, 8, 33),
    agegroup_B: ageGroup(9, 8, 17, 6, 40),
    agegroup_C: ageGroup(3, 15, 3, 1, 22),
    agegroup_D: ageGroup(14, 4, 5, 6, 29),
    agegroup_E: ageGroup(7, 5, 18, 8, 38),
    agegroup_F: ageGroup(7, 15, 6, 6, 34),
    agegroup_G: ageGroup(12, 4, 1, 1, 18),
    gender_count: 185,
  },
  gender_O: {
    agegroup_A: ageGroup(15, 6, 5, 8, 34),
    agegroup_B: ageGroup(2, 4, 14, 2, 21),
    agegroup_C: ageGroup(2, 3, 12, 4, 17),
    agegroup_D: ageGroup(7, 2, 18, 7, 34),
    agegroup_E: ageGroup(8, 1, 3, 2, 14),
    agegroup_F: ageGroup(6, 2, 12, 3, 20),
    agegroup_G: ageGroup(3, 6, 13, 3, 25),
    gender_count: 165,
  },
  gender_A: {
    agegroup_A: ageGroup(13, 1, 4, 6, 24),
    agegroup_B: ageGroup(6, 14, 4, 8, 32),
    agegroup_C: ageGroup(2, 1, 1, 5, 9),
    agegroup_D: ageGroup(3, 15, 7, 9, 34),
    agegroup_E: ageGroup(1, 3, 9, 5, 18),
    agegroup_F: ageGroup(3, 8, 6, 11, 28),
    agegroup_G: ageGroup(1, 9, 2, 3, 15),
    gender_count: 160,
  },
  gender_F: {
    agegroup_A: ageGroup(6, 2, 6, 2, 16),
    agegroup_B: ageGroup(9, 8, 4, 1, 22),
    agegroup_C: ageGroup(9, 9, 1, 4, 23),
    agegroup_D: ageGroup(4, 9, 9, 7, 29),
    agegroup_E: ageGroup(3, 1, 7, 4, 15),
    agegroup_F: ageGroup(5, 1, 2, 4, 12),
    agegroup_G: ageGroup(4, 4, 6, 4, 18),
    gender_count: 135,
  },
};
