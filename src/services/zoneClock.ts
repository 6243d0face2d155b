/**
 * A zone's clock, worked out from the platform's time-zone data with nothing
 * but `Intl.DateTimeFormat.prototype.format`, which every engine with `Intl`
 * has (Hermes on iOS may lack `formatToParts`, and the time-zone library's
 * reading of formatted text without it puts the zone's midnight hour on the
 * next day). Times are written here with ASCII digits whatever the device's
 * language, as the services expect them.
 */

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const MINUTES_PER_DAY = 1440;

/** A reading of a zone's clock, to the minute; `month` runs from 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The day of the month, the hour (0 to 23) and the minute in the zone, and nothing else. */
function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US-u-nu-latn', {
      timeZone: zone,
      hourCycle: 'h23',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether the platform knows the zone by this name. */
export function isTimeZone(zone: string): boolean {
  if (typeof zone !== 'string' || zone.trim() === '') return false;
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

/**
 * The zone's offset from UTC in minutes at an instant. Offsets lie between
 * 12 hours behind and 14 ahead, so the zone's day of the month is UTC's, the
 * one after it or the one before it, which fixes the whole day.
 */
export function zoneOffsetMinutes(zone: string, instant: number): number {
  const minuteStart = Math.floor(instant / MINUTE_MS) * MINUTE_MS;
  const numbers = formatterOf(zone).format(minuteStart).match(/\d+/g)?.map(Number) ?? [];
  if (numbers.length !== 3) throw new Error(`Unreadable time in ${zone}`);
  const [day, hour, minute] = numbers;
  const utc = new Date(minuteStart);
  const utcDay = utc.getUTCDate();
  let dayShift = 0;
  if (day !== utcDay) dayShift = day === utcDay + 1 || (day === 1 && utcDay >= 28) ? 1 : -1;
  const utcMinutes = utc.getUTCHours() * 60 + utc.getUTCMinutes();
  return dayShift * MINUTES_PER_DAY + (hour % 24) * 60 + minute - utcMinutes;
}

/** What the zone's clock reads at an instant. */
export function wallClockAt(zone: string, instant: number): WallClock {
  const shifted = new Date(instant + zoneOffsetMinutes(zone, instant) * MINUTE_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/**
 * Every instant, earliest first, at which the zone's clock reads the given
 * time: one on most days, two in the hour that is repeated when the clocks go
 * back, none in the hour skipped when they go forward.
 */
export function instantsAtWallTime(zone: string, wall: WallClock): number[] {
  const asIfUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  // The offsets either side of any change of the clocks near that time.
  const offsets = new Set([-DAY_MS, 0, DAY_MS].map((shift) => zoneOffsetMinutes(zone, asIfUtc + shift)));
  const instants = [...offsets]
    .map((offset) => asIfUtc - offset * MINUTE_MS)
    .filter((instant, index, all) => all.indexOf(instant) === index)
    .filter((instant) => zoneOffsetMinutes(zone, instant) * MINUTE_MS === asIfUtc - instant);
  return instants.sort((a, b) => a - b);
}

/** Whether the zone's clock read the same time once before, an hour (or half an hour) earlier. */
export function isRepeatedReading(zone: string, instant: number): boolean {
  const instants = instantsAtWallTime(zone, wallClockAt(zone, instant));
  return instants.length > 1 && instants[0] < Math.floor(instant / MINUTE_MS) * MINUTE_MS;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A reading as "HH:mm", the 24-hour clock with two-digit hours and minutes. */
export function twentyFourHourText({ hour, minute }: Pick<WallClock, 'hour' | 'minute'>): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}
