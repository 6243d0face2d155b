/*
 * Checks the zone clock in both directions: from an instant to the offset and the reading, and
 * from a reading back to the instants that show it. Nothing is mocked, so the expected values rest
 * on the time-zone data of the engine that runs the tests. The rows gather around days where the
 * zone's date differs from UTC's and around clock changes, where a reading can occur twice or not
 * at all.
 */
import {
  instantsAtWallTime,
  isRepeatedReading,
  isTimeZone,
  wallClockAt,
  zoneOffsetMinutes,
} from './zoneClock';

/**
 * The instants below end in Z, so the zone of the machine running the tests does not alter them.
 */
const at = (iso: string) => Date.parse(iso);

describe('zoneOffsetMinutes', () => {
  // Kolkata at 18:37Z reads 00:07 on the 4th while UTC is on the 3rd: 1440 + 7 - 1117 = 330. The
  // month-end rows guard the day shift: Tokyo's day 1 against UTC's 29 must count as one day
  // ahead, New York's 29 against UTC's 1 as one behind.
  it.each([
    ['New York in summer', 'America/New_York', '2024-06-03T18:37:00Z', -240],
    ['New York in winter', 'America/New_York', '2024-01-09T18:37:00Z', -300],
    ["Kolkata's midnight hour", 'Asia/Kolkata', '2024-06-03T18:37:00Z', 330],
    ["Kathmandu's midnight hour", 'Asia/Kathmandu', '2024-06-03T18:37:00Z', 345],
    ["Kiritimati, a day ahead of UTC's evening", 'Pacific/Kiritimati', '2024-06-03T22:00:00Z', 840],
    ["Pago Pago, a day behind UTC's morning", 'Pacific/Pago_Pago', '2024-06-04T05:00:00Z', -660],
    ['Tokyo across the end of a leap February', 'Asia/Tokyo', '2024-02-29T23:30:00Z', 540],
    ['New York across the start of March', 'America/New_York', '2024-03-01T00:30:00Z', -300],
    ['Auckland across the end of a year', 'Pacific/Auckland', '2024-12-31T20:00:00Z', 780],
    ['Honolulu across the start of a year', 'Pacific/Honolulu', '2025-01-01T05:00:00Z', -600],
    ["St John's, half an hour off", 'America/St_Johns', '2024-11-03T12:00:00Z', -210],
    ['Lord Howe just before its clocks go back', 'Australia/Lord_Howe', '2024-04-06T14:59:00Z', 660],
    ['Lord Howe just after', 'Australia/Lord_Howe', '2024-04-06T15:00:00Z', 630],
    ['UTC', 'UTC', '2024-06-03T18:37:00Z', 0],
  ])('%s', (_title, zone, instant, offset) => {
    expect(zoneOffsetMinutes(zone, at(instant))).toBe(offset);
  });
});

describe('wallClockAt', () => {
  // The 42 seconds in the Kolkata row must be dropped. The New Year row moves day, month and year
  // back together, with months counted from 1.
  it.each([
    ['Kolkata just past midnight', 'Asia/Kolkata', '2024-06-03T18:37:42Z', [2024, 6, 4, 0, 7]],
    ['New York on New Year', 'America/New_York', '2025-01-01T04:59:00Z', [2024, 12, 31, 23, 59]],
    [
      'Chatham, three quarters of an hour off',
      'Pacific/Chatham',
      '2024-06-03T11:30:00Z',
      [2024, 6, 4, 0, 15],
    ],
  ])('%s', (_title, zone, instant, [year, month, day, hour, minute]) => {
    expect(wallClockAt(zone, at(instant))).toEqual({ year, month, day, hour, minute });
  });
});

describe('instantsAtWallTime', () => {
  // For New York's repeated 01:40, the offsets -240 and -300 give 05:40Z and 06:40Z, and both read
  // back as 01:40. For the skipped 02:30 they give 06:30Z and 07:30Z, which read 01:30 and 03:30,
  // so neither is kept.
  it.each([
    ['an ordinary time', 'America/New_York', [2024, 6, 3, 14, 37], ['2024-06-03T18:37:00.000Z']],
    [
      'the hour New York repeats',
      'America/New_York',
      [2024, 11, 3, 1, 40],
      ['2024-11-03T05:40:00.000Z', '2024-11-03T06:40:00.000Z'],
    ],
    ['the hour New York skips', 'America/New_York', [2024, 3, 10, 2, 30], []],
    [
      'the half hour Lord Howe repeats',
      'Australia/Lord_Howe',
      [2024, 4, 7, 1, 45],
      ['2024-04-06T14:45:00.000Z', '2024-04-06T15:15:00.000Z'],
    ],
    ['the half hour Lord Howe skips', 'Australia/Lord_Howe', [2024, 10, 6, 2, 15], []],
    [
      'the hour before midnight Santiago repeats',
      'America/Santiago',
      [2024, 4, 6, 23, 30],
      ['2024-04-07T02:30:00.000Z', '2024-04-07T03:30:00.000Z'],
    ],
    ['the midnight Havana skips', 'America/Havana', [2024, 3, 10, 0, 30], []],
    ['a time in Kolkata', 'Asia/Kolkata', [2024, 6, 4, 0, 7], ['2024-06-03T18:37:00.000Z']],
  ])('%s', (_title, zone, [year, month, day, hour, minute], instants) => {
    const found = instantsAtWallTime(zone, { year, month, day, hour, minute });
    // The order counts too: the earlier instant comes first.
    expect(found.map((instant) => new Date(instant).toISOString())).toEqual(instants);
  });
});

describe('isRepeatedReading', () => {
  // The 30 seconds in the second row matter: instants found from a reading fall on whole minutes,
  // so the given instant is cut to its minute before the comparison.
  it.each([
    ['the first 01:40 of the night New York goes back', 'America/New_York', '2024-11-03T05:40:00Z', false],
    ['the second 01:40', 'America/New_York', '2024-11-03T06:40:30Z', true],
    ['01:00 after the change', 'America/New_York', '2024-11-03T06:00:00Z', true],
    ['02:00 after the change, read once', 'America/New_York', '2024-11-03T07:00:00Z', false],
    ['an afternoon', 'America/New_York', '2024-06-03T18:37:00Z', false],
  ])('%s: %p', (_title, zone, instant, repeated) => {
    expect(isRepeatedReading(zone, at(instant))).toBe(repeated);
  });
});

describe('isTimeZone', () => {
  // Blank names are turned down before a formatter is built; an unknown name makes the `Intl`
  // constructor throw, which becomes false.
  it.each([
    ['America/New_York', true],
    ['UTC', true],
    ['', false],
    ['   ', false],
    ['Nowhere/Town', false],
  ])('%p: %p', (zone, known) => {
    expect(isTimeZone(zone)).toBe(known);
  });
});
