import { DateTime } from 'luxon';

const TEN_MINUTES_MS = 600_000;
const TWO_HOURS_MS = 7_200_000;

/** Fails with a clear message unless `zone` names a time zone. */
export function requireTimeZone(zone: string): string {
  if (typeof zone !== 'string' || zone.trim() === '') throw new Error('No time zone given');
  if (!DateTime.now().setZone(zone).isValid) throw new Error(`Unknown time zone "${zone}"`);
  return zone;
}

/**
 * Formats the present in this device's own time zone, once: the first
 * formatting in any named zone sets up the platform's time-zone formatting,
 * which is slow; done while a reply is awaited, it is off the way to the
 * first figures. A platform that tells no zone is left as it is.
 */
export function warmTimeZoneFormatting(): void {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (zone) DateTime.now().setZone(zone).toFormat('HH:mm');
}

/**
 * The window of the last two hours in a time zone, each end written "HH:mm":
 * the start is two hours ago cut back to a whole ten minutes, the end is now.
 * Fails for an empty or unknown zone.
 */
export function formatTime(zone: string, now: number = Date.now()): [start: string, end: string] {
  requireTimeZone(zone);
  const start = Math.floor((now - TWO_HOURS_MS) / TEN_MINUTES_MS) * TEN_MINUTES_MS;
  const write = (instant: number) => DateTime.fromMillis(instant, { zone }).toFormat('HH:mm');
  return [write(start), write(now)];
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

/**
 * An instant as a time of day in a zone, on the user's clock: "14:45" on the
 * 24-hour clock, "2:45 PM" on the 12-hour one. An empty or unknown zone
 * gives the device's own.
 */
export function clockTime(instant: number, zone: string, twelveHour: boolean): string {
  const inZone = DateTime.fromMillis(instant, { zone: zone || undefined });
  const shown = inZone.isValid ? inZone : DateTime.fromMillis(instant);
  return shown.setLocale('en-US').toFormat(twelveHour ? 'h:mm a' : 'HH:mm');
}
