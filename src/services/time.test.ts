/*
 * Covers the times the app sends and shows: the two-hour request window, clock texts in a zone,
 * the user's 12-hour or 24-hour setting, and the ten-minute group number. Instants are mostly
 * passed in as fixed UTC texts, so the results do not hang on when the tests run. The clock
 * setting is module state read through a registered source: the group that uses the real store has
 * to run before the one that puts its own source in place, since nothing puts the store's back.
 */
import { Settings } from 'luxon';

import {
  clockTime,
  formatTime,
  getTimeGroup,
  lastTwoHours,
  setClockSettingSource,
  timeFormat12to24,
} from '.';
import { store, toggleSettingAction } from '../state';

const HOUR_MS = 3_600_000;

describe('formatTime', () => {
  // The start is cut back to ten minutes and the end is not: 18:37:21Z less two hours is
  // 16:37:21Z, cut to 16:30Z, which New York reads as 12:30.
  it.each([
    ['14:37 in a whole-hour zone', 'America/New_York', '2024-06-03T18:37:21Z', ['12:30', '14:37']],
    ['01:15, crossing midnight', 'America/New_York', '2024-06-03T05:15:00Z', ['23:10', '01:15']],
    ['00:05', 'America/New_York', '2024-06-03T04:05:59Z', ['22:00', '00:05']],
    ['00:55', 'Europe/Berlin', '2024-01-09T23:55:00Z', ['22:50', '00:55']],
    ['a start already on ten minutes', 'UTC', '2024-06-03T10:20:00Z', ['08:20', '10:20']],
    // Ten minutes are counted from the epoch, so a half-hour zone keeps its offset in the start.
    ['a half-hour zone', 'Asia/Kolkata', '2024-06-03T08:47:00Z', ['12:10', '14:17']],
  ])('gives the last two hours at %s', (_title, zone, instant, window) => {
    expect(formatTime(zone, Date.parse(instant))).toEqual(window);
  });

  it('uses the current instant by default', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-06-03T18:37:00Z'));
    try {
      expect(formatTime('UTC')).toEqual(['16:30', '18:37']);
    } finally {
      // Restored even when the expectation fails, or later tests would run at the mocked instant.
      now.mockRestore();
    }
  });

  it.each([
    ['an empty name', '', 'No time zone given'],
    ['a name that is no zone', 'Mars/Olympus', 'Unknown time zone "Mars/Olympus"'],
  ])('fails with a clear message for %s', (_title, zone, message) => {
    expect(() => formatTime(zone)).toThrow(message);
  });
});

describe('lastTwoHours', () => {
  // The texts alone can look an hour or more out. At 07:40Z New York reads 02:40 in winter time;
  // two hours earlier, 05:40Z, is still summer time and reads 01:40. Lord Howe shifts by half an
  // hour, so there the texts lie 1 h 30 min apart.
  it.each([
    [
      'at 02:40 after New York goes back, from the first 01:40',
      'America/New_York',
      '2024-11-03T07:40:00Z',
      '01:40',
      '02:40',
    ],
    ['at the second 01:30 in New York', 'America/New_York', '2024-11-03T06:30:00Z', '00:30', '01:30'],
    ['at the first 01:30 in New York', 'America/New_York', '2024-11-03T05:30:00Z', '23:30', '01:30'],
    ['at 03:30 after New York goes forward', 'America/New_York', '2024-03-10T07:30:00Z', '00:30', '03:30'],
    [
      'at 03:00 after Lord Howe goes back half an hour',
      'Australia/Lord_Howe',
      '2024-04-06T16:30:00Z',
      '01:30',
      '03:00',
    ],
    [
      'at the midnight after Santiago goes back',
      'America/Santiago',
      '2024-04-07T04:00:00Z',
      '23:00',
      '00:00',
    ],
    ['on an ordinary afternoon', 'America/New_York', '2024-06-03T18:37:21Z', '12:30', '14:37'],
  ])('spans two real hours %s', (_title, zone, now, starttime, endtime) => {
    const window = lastTwoHours(zone, Date.parse(now));
    expect({ starttime: window.starttime, endtime: window.endtime }).toEqual({ starttime, endtime });
    expect(window.end - window.start).toBeGreaterThanOrEqual(2 * HOUR_MS);
    // Cutting the start back adds less than ten minutes, so the upper bound is exclusive.
    expect(window.end - window.start).toBeLessThan(2 * HOUR_MS + 600_000);
  });
});

describe('times written for the services and the header', () => {
  // The default locale is global to luxon, so it is kept here and put back after each test.
  const deviceLocale = Settings.defaultLocale;
  afterEach(() => {
    Settings.defaultLocale = deviceLocale;
  });

  it("use ASCII digits whatever the device's language", () => {
    // What the time-zone library takes from a phone set to Arabic.
    Settings.defaultLocale = 'ar-EG';
    const now = Date.parse('2024-06-03T18:37:00Z');
    expect(formatTime('Asia/Kolkata', now)).toEqual(['22:00', '00:07']);
    expect(clockTime(now, 'Asia/Kolkata', true)).toBe('12:07 AM');
    expect(clockTime(now, 'Asia/Kolkata', false)).toBe('00:07');
  });
});

describe('timeFormat12to24 in the app', () => {
  it("follows the app store's clock setting on every call", () => {
    expect(timeFormat12to24('14:30')).toBe('2:30');
    store.dispatch(toggleSettingAction('timeIn12Hour'));
    expect(timeFormat12to24('14:30')).toBe('14:30');
    // The second toggle also leaves the shared store as it was found.
    store.dispatch(toggleSettingAction('timeIn12Hour'));
    expect(timeFormat12to24('14:30')).toBe('2:30');
  });
});

describe('timeFormat12to24', () => {
  let timeIn12Hour = true;
  // The source is a function over `timeIn12Hour`, so a test changes the setting by assigning the
  // variable, without registering again.
  beforeAll(() => setClockSettingSource(() => timeIn12Hour));

  it.each([
    ['12:00', '12:00', '12:00'],
    ['00:00', '12:00', '00:00'],
    ['00:10', '12:10', '00:10'],
    ['14:30', '2:30', '14:30'],
    ['09:05', '9:05', '09:05'],
    ['23:59', '11:59', '23:59'],
  ])('writes %s as %s on the 12-hour clock and %s on the 24-hour clock', (time, twelve, twentyFour) => {
    timeIn12Hour = true;
    expect(timeFormat12to24(time)).toBe(twelve);
    timeIn12Hour = false;
    expect(timeFormat12to24(time)).toBe(twentyFour);
  });

  // "7:5" fails the pattern for want of a second minute digit; "25:00" and "12:60" fit it and are
  // turned away by the range check.
  it.each(['', '---', '25:00', '7:5', '12:60'])('returns %p, which is no time, as it is', (text) => {
    timeIn12Hour = true;
    expect(timeFormat12to24(text)).toBe(text);
  });
});

describe('getTimeGroup', () => {
  // The minutes are cut to tens and written as hundredths: 23:59 gives 23 + 50/100 = 23.5, and
  // 9:05 gives plain 9.
  it.each([
    [14, 37, 14.3],
    [9, 5, 9],
    [23, 59, 23.5],
    [0, 0, 0],
  ])('gives %i:%i on the device clock as %p', (hours, minutes, group) => {
    // Built from local parts and read back with local getters, so the result is the same in
    // whatever zone the machine is set to.
    expect(getTimeGroup(new Date(2024, 5, 3, hours, minutes, 42))).toBe(group);
  });
});
