import {
  instantsAtWallTime,
  isRepeatedReading,
  isTimeZone,
  twentyFourHourText,
  wallClockAt,
  type WallClock,
} from './zoneClock';
import { serviceNow } from './serviceClock';

const TEN_MINUTES_MS = 600_000;
const TWO_HOURS_MS = 7_200_000;

/** Fails with a clear message unless `zone` names a time zone. */
export function requireTimeZone(zone: string): string {
  if (typeof zone !== 'string' || zone.trim() === '') throw new Error('No time zone given');
  if (!isTimeZone(zone)) throw new Error(`Unknown time zone "${zone}"`);
  return zone;
}

/**
 * Reads the present in this device's own time zone, once: the first reading
 * in any named zone sets up the platform's time-zone formatting, which is
 * slow; done while a reply is awaited, it is off the way to the first
 * figures. A platform that tells no zone is left as it is.
 */
export function warmTimeZoneFormatting(): void {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (zone && isTimeZone(zone)) wallClockAt(zone, Date.now());
}

/** An instant as "HH:mm" on the 24-hour clock of a zone. Fails for an empty or unknown zone. */
export function zoneTime(zone: string, instant: number): string {
  return twentyFourHourText(wallClockAt(requireTimeZone(zone), instant));
}

/** A request window of the park's clock: its ends as instants and as the "HH:mm" texts sent for them. */
export interface TimeWindow {
  zone: string;
  start: number;
  end: number;
  starttime: string;
  endtime: string;
}

/**
 * The last two hours in a time zone: the start is two hours ago cut back to
 * a whole ten minutes, the end is now (on the services' clock); two real
 * hours also on the night the clocks change. Fails for an empty or unknown zone.
 */
export function lastTwoHours(zone: string, now: number = serviceNow()): TimeWindow {
  requireTimeZone(zone);
  const start = Math.floor((now - TWO_HOURS_MS) / TEN_MINUTES_MS) * TEN_MINUTES_MS;
  return { zone, start, end: now, starttime: zoneTime(zone, start), endtime: zoneTime(zone, now) };
}

/** The window of the last two hours in a time zone, each end written "HH:mm". Fails for an empty or unknown zone. */
export function formatTime(zone: string, now: number = serviceNow()): [start: string, end: string] {
  const { starttime, endtime } = lastTwoHours(zone, now);
  return [starttime, endtime];
}

let readTimeIn12Hour: () => boolean = () => true;

/**
 * Tells `timeFormat12to24` where the user's clock setting lives; the store
 * registers its `timeIn12Hour` here when it is created. Until then the
 * 12-hour clock, the setting's initial value, applies.
 */
export function setClockSettingSource(read: () => boolean): void {
  readTimeIn12Hour = read;
}

/** A "HH:mm" time on the user's clock: h:mm on the 12-hour clock, else unchanged. A text that is no time comes back as it is. */
export function timeFormat12to24(time: string): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!match) return time;
  const hours = Number(match[1]);
  const minutes = match[2];
  if (hours > 23 || Number(minutes) > 59) return time;
  if (readTimeIn12Hour()) return `${hours % 12 || 12}:${minutes}`;
  return `${String(hours).padStart(2, '0')}:${minutes}`;
}

/** Hours plus the tens of minutes over 100, on the device's clock: 14:37 gives 14.3. */
export function getTimeGroup(now: Date = new Date()): number {
  return now.getHours() + (Math.floor(now.getMinutes() / 10) * 10) / 100;
}

/** The device's own clock at an instant. */
function deviceClockAt(instant: number): Pick<WallClock, 'hour' | 'minute'> {
  const date = new Date(instant);
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/**
 * An instant as a time of day in a zone, on the user's clock: "14:45" on the
 * 24-hour clock, "2:45 PM" on the 12-hour one. An empty or unknown zone
 * gives the device's own.
 */
export function clockTime(instant: number, zone: string, twelveHour: boolean): string {
  const reading = isTimeZone(zone) ? wallClockAt(zone, instant) : deviceClockAt(instant);
  if (!twelveHour) return twentyFourHourText(reading);
  const { hour, minute } = reading;
  return `${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

const CLOCK_TEXT = /^(\d{1,2}):(\d{2})$/;

function readClockText(text: unknown): Pick<WallClock, 'hour' | 'minute'> | null {
  const match = typeof text === 'string' ? CLOCK_TEXT.exec(text) : null;
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/**
 * The ten-minute groups of a reply for a window ("HH:mm" each, oldest first)
 * as instants: each the earliest instant after the group before it at which
 * the zone's clock read so, from one group before the window's start to its
 * end. So on the night the clocks go back the first 01:40 is the one before
 * the change and the second the one after it. Null for a group that is no
 * time of the window.
 */
export function groupInstants(window: TimeWindow, timegroups: readonly unknown[]): (number | null)[] {
  const earliest = window.start - TEN_MINUTES_MS;
  const days = [wallClockAt(window.zone, earliest), wallClockAt(window.zone, window.end)].filter(
    (day, index, all) => index === 0 || day.day !== all[0].day,
  );
  let after = earliest - 1;
  return timegroups.map((timegroup) => {
    const time = readClockText(timegroup);
    if (!time) return null;
    const found = days
      .flatMap((day) => instantsAtWallTime(window.zone, { ...day, ...time }))
      .filter((instant) => instant > after && instant <= window.end)
      .sort((a, b) => a - b)[0];
    if (found === undefined) return null;
    after = found;
    return found;
  });
}

/**
 * A chart group's label on the user's clock ("1:40" or "01:40"); the second
 * pass of a time that the clocks going back repeat is marked "1:40 (2nd)",
 * so that both are bars of their own.
 */
export function groupLabel(zone: string, timegroup: string, instant: number | null): string {
  const label = timeFormat12to24(timegroup);
  return instant !== null && isRepeatedReading(zone, instant) ? `${label} (2nd)` : label;
}
