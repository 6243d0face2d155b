/*
 * Checks the time helpers against fixed instants, zones and clock settings. The source of the
 * clock setting is module state that the groups share. The app store's setting is therefore tested
 * first: the later group registers its own source and leaves it in place.
 */
import { formatTime, getTimeGroup, setClockSettingSource, timeFormat12to24 } from '.';
import { store, toggleSettingAction } from '../state';

describe('formatTime', () => {
  // The end is the instant itself, the start is cut back after two hours are taken off: 14:37
  // gives 12:37, then 12:30. Seconds are dropped, not rounded, so 00:05:59 stays 00:05.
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
      // Restored even when the expectation fails, or later tests would run with the clock stopped.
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

describe('timeFormat12to24 in the app', () => {
  it("follows the app store's clock setting on every call", () => {
    expect(timeFormat12to24('14:30')).toBe('2:30');
    store.dispatch(toggleSettingAction('timeIn12Hour'));
    expect(timeFormat12to24('14:30')).toBe('14:30');
    // The store is shared, so the second toggle also puts back the 12-hour setting it started
    // with.
    store.dispatch(toggleSettingAction('timeIn12Hour'));
    expect(timeFormat12to24('14:30')).toBe('2:30');
  });
});

describe('timeFormat12to24', () => {
  let timeIn12Hour = true;
  // The source reads the variable at each call, so a plain assignment in a test changes the next
  // result.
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

  // The first, second and fourth fail the pattern, which wants two digits of minutes; 25:00 and
  // 12:60 match it and fail the range check.
  it.each(['', '---', '25:00', '7:5', '12:60'])('returns %p, which is no time, as it is', (text) => {
    timeIn12Hour = true;
    expect(timeFormat12to24(text)).toBe(text);
  });
});

describe('getTimeGroup', () => {
  it.each([
    [14, 37, 14.3],
    [9, 5, 9],
    [23, 59, 23.5],
    [0, 0, 0],
  ])('gives %i:%i on the device clock as %p', (hours, minutes, group) => {
    // Built from local parts, so the hours read back are the same in whatever zone the tests run.
    expect(getTimeGroup(new Date(2024, 5, 3, hours, minutes, 42))).toBe(group);
  });
});
