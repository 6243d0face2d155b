import type { ChartPoint } from '../../services';
import { roundHalfUp } from '../../services';
import {
  ageGroupChartLabel,
  ALL_AGE_GROUPS,
  ALL_AGES,
  ALL_GENDERS,
  ALL_ZONES,
  genderLabels,
} from './dispersalLabels';
import type {
  AgeGroupKey,
  AgeGroupRecord,
  GenderKey,
  GenderRecord,
  GuestDispersalSample,
} from './guestDispersalSample';

const GENDER_COUNT = 'gender_count';
const AGE_GROUP_COUNT = 'agegroup_count';

/** 100 × part ÷ whole, to the nearest whole number with halves upward. */
export function percent(part: number, whole: number): number {
  return roundHalfUp((100 * part) / whole);
}

const sum = (figures: readonly number[]) => figures.reduce((total, figure) => total + figure, 0);

/** A gender record's age-group keys, in the record's order. */
function ageGroupKeysOf(gender: GenderRecord): AgeGroupKey[] {
  return Object.keys(gender).filter((key): key is AgeGroupKey => key !== GENDER_COUNT);
}

function ageGroupsOf(gender: GenderRecord): AgeGroupRecord[] {
  return ageGroupKeysOf(gender).map((key) => gender[key]);
}

/** Zone names met in the age groups, once each, in the order first met. */
function zonesIn(groups: readonly AgeGroupRecord[]): string[] {
  const zones = new Set<string>();
  for (const group of groups) {
    for (const key of Object.keys(group)) if (key !== AGE_GROUP_COUNT) zones.add(key);
  }
  return [...zones];
}

/** Every zone name of the sample, walking the genders, then their age groups. */
export function zoneNames(sample: GuestDispersalSample): string[] {
  return zonesIn(Object.values(sample).flatMap(ageGroupsOf));
}

/** An age group's guests in one zone, or its `agegroup_count` for all zones. */
function countIn(group: AgeGroupRecord, zone: string): number {
  return zone === ALL_ZONES ? group.agegroup_count : group[zone];
}

/** The guests of several age groups in one zone (or all zones), added up. */
function totalOver(groups: readonly AgeGroupRecord[], zone: string): number {
  return sum(groups.map((group) => countIn(group, zone)));
}

/** A gender's guests of all ages: its `gender_count`, or for one zone that zone's count over its age groups. */
function genderTotal(gender: GenderRecord, zone: string): number {
  return zone === ALL_ZONES ? gender.gender_count : totalOver(ageGroupsOf(gender), zone);
}

/**
 * The age screen's points: each age group of the gender (`gender_A` for all
 * genders) as a share of that gender's guests in the zone.
 */
export function ageShares(sample: GuestDispersalSample, gender: string, zone: string): ChartPoint[] {
  const record = sample[gender as GenderKey];
  const whole = genderTotal(record, zone);
  return ageGroupKeysOf(record).map((key) => ({
    chartLabel: ageGroupChartLabel(key),
    chartValue: percent(countIn(record[key], zone), whole),
  }));
}

/**
 * The gender screen's points: each gender but the all-genders record, as a
 * share of the four genders' guests in the zone and age group.
 */
export function genderShares(sample: GuestDispersalSample, zone: string, age: string): ChartPoint[] {
  const genders = (Object.keys(sample) as GenderKey[]).filter((key) => key !== ALL_GENDERS);
  const figures = genders.map((key) => {
    const record = sample[key];
    return age === ALL_AGES ? genderTotal(record, zone) : countIn(record[age as AgeGroupKey], zone);
  });
  const whole = sum(figures);
  return genders.map((key, index) => ({
    chartLabel: genderLabels[key],
    chartValue: percent(figures[index], whole),
  }));
}

/** The zone screen's answers by gender key and age choice. */
export type ZoneAnswers = ReadonlyMap<string, ChartPoint[]>;

const answerKey = (gender: string, age: string) => `${gender}\n${age}`;

/** A share whose whole of 0 or none counts as 1 and which counts as 0 when it is no number. */
function guardedPercent(part: number, whole: number): number {
  const share = percent(part, whole || 1);
  return Number.isNaN(share) ? 0 : share;
}

/** The zones of some age groups, each as a share of those groups' guests. */
function zoneSharesOf(groups: readonly AgeGroupRecord[]): ChartPoint[] {
  const whole = totalOver(groups, ALL_ZONES);
  return zonesIn(groups).map((zone) => ({
    chartLabel: zone,
    chartValue: guardedPercent(totalOver(groups, zone), whole),
  }));
}

/**
 * The zone screen's table of answers, built once: for every gender (all five)
 * and every age choice (all age groups, then each one), the zones' shares.
 */
export function zoneAnswers(sample: GuestDispersalSample): ZoneAnswers {
  const answers = new Map<string, ChartPoint[]>();
  for (const [gender, record] of Object.entries(sample)) {
    const keys = ageGroupKeysOf(record);
    answers.set(answerKey(gender, ALL_AGE_GROUPS), zoneSharesOf(keys.map((key) => record[key])));
    for (const key of keys) answers.set(answerKey(gender, key), zoneSharesOf([record[key]]));
  }
  return answers;
}

/** The answer for a gender key and an age choice; none for a pair the table lacks. */
export function zoneShares(answers: ZoneAnswers, gender: string, age: string): ChartPoint[] {
  return answers.get(answerKey(gender, age)) ?? [];
}
