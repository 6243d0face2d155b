/**
 * The demo park's figures as functions of the park's clock. Everything is
 * seeded by the park-local date and time, so the same minute always gives the
 * same figures, and the endpoints agree with one another:
 * - the current attendance is the day's entrances less its exits;
 * - the last known point of each detailed attendance series is the live figure;
 * - a ride's dispatch average over a window is the mean of its ten-minute groups.
 */
import { DateTime } from 'luxon';

import { bell, noiseBetween } from '../noise';
import { demoRides, type DemoRide } from './rides';

const GROUP_MINUTES = 10;

function parkTime(now: Date, zone: string): DateTime {
  const local = DateTime.fromJSDate(now, { zone });
  if (!local.isValid) throw new Error(`Unknown time zone ${zone}`);
  return local;
}

function hourOfDay(time: DateTime): number {
  return time.hour + time.minute / 60;
}

// ---------------------------------------------------------------- attendance

export interface AttendanceFigures {
  currentattendance: number;
  parkentrance: number;
  parkexit: number;
}

interface HourlyCounts {
  entrances: number[];
  exits: number[];
}

const PEAK_ENTRANCES_PER_HOUR = 1400;
const LAST_HOUR = 23;

/**
 * The share of the guests present at the start of an hour (given by its
 * middle) who leave during it. The evening crowd thins out towards midnight
 * and whoever is left at 23:00 goes by then, so that the day's count, which
 * starts again from nobody at midnight, has no drop there.
 */
function exitShare(middle: number): number {
  const closing = middle > 20 ? ((middle - 20) / 3.5) ** 2 : 0;
  return Math.min(1, 0.02 + 0.3 * bell(middle, 18.5, 3) + 0.08 * bell(middle, 13, 2) + closing);
}
const hourlyCache = new Map<string, HourlyCounts>();

/** Entrances and exits of each hour of a park-local day. Nobody leaves who has not come in. */
function hourlyCounts(date: string): HourlyCounts {
  const cached = hourlyCache.get(date);
  if (cached) return cached;
  const entrances: number[] = [];
  const exits: number[] = [];
  let inPark = 0;
  for (let hour = 0; hour < 24; hour += 1) {
    const middle = hour + 0.5;
    const entryShape = 0.015 + bell(middle, 10.5, 2.2) + 0.35 * bell(middle, 17, 2);
    const entered = Math.round(
      PEAK_ENTRANCES_PER_HOUR * entryShape * noiseBetween(0.9, 1.1, 'entries', date, hour),
    );
    // Exits are drawn from the guests present at the start of the hour, so the
    // count in the park never goes below zero, not even part-way through an hour.
    const left =
      hour === LAST_HOUR
        ? inPark
        : Math.floor(inPark * exitShare(middle) * noiseBetween(0.85, 1, 'exits', date, hour));
    entrances.push(entered);
    exits.push(left);
    inPark += entered - left;
  }
  const counts = { entrances, exits };
  if (hourlyCache.size > 64) hourlyCache.clear();
  hourlyCache.set(date, counts);
  return counts;
}

function sumBefore(values: number[], hour: number): number {
  return values.slice(0, hour).reduce((total, value) => total + value, 0);
}

/** The day's figures after the given minutes (0 to 60) of the given hour. */
function attendanceAfter(date: string, hour: number, minutes: number): AttendanceFigures {
  const { entrances, exits } = hourlyCounts(date);
  const parkentrance = sumBefore(entrances, hour) + Math.floor((entrances[hour] * minutes) / 60);
  const parkexit = sumBefore(exits, hour) + Math.floor((exits[hour] * minutes) / 60);
  return { currentattendance: parkentrance - parkexit, parkentrance, parkexit };
}

/** The reply record of "GetParkAttendance.php". */
export function attendanceNow(now: Date, zone: string): AttendanceFigures {
  const time = parkTime(now, zone);
  return attendanceAfter(time.toISODate() ?? '', time.hour, time.minute);
}

export interface AttendanceEntry {
  timegroup: string;
  guests: number;
}

/**
 * The three series of "GetDetailedAttendance.php": current attendance, total
 * entrances and total exits, one entry per hour 00:00 to 23:00. A past hour
 * carries the figure at its end, the running hour the figure now, and hours
 * still to come 0.
 */
export function detailedAttendance(now: Date, zone: string): AttendanceEntry[][] {
  const time = parkTime(now, zone);
  const date = time.toISODate() ?? '';
  const series: AttendanceEntry[][] = [[], [], []];
  for (let hour = 0; hour < 24; hour += 1) {
    const timegroup = `${String(hour).padStart(2, '0')}:00`;
    let figures: AttendanceFigures = { currentattendance: 0, parkentrance: 0, parkexit: 0 };
    if (hour < time.hour) figures = attendanceAfter(date, hour, 60);
    if (hour === time.hour) figures = attendanceAfter(date, hour, time.minute);
    series[0].push({ timegroup, guests: figures.currentattendance });
    series[1].push({ timegroup, guests: figures.parkentrance });
    series[2].push({ timegroup, guests: figures.parkexit });
  }
  return series;
}

// ---------------------------------------------------------------- dispatch

/** A window of park-local times, as the app sends it ("HH:mm" to "HH:mm"). */
export interface TimeWindow {
  start: DateTime;
  end: DateTime;
}

const CLOCK_TIME = /^([01]?\d|2[0-3]):([0-5]\d)$/;
const DAY_MS = 86_400_000;
/** The clocks of every zone change by an hour or by half an hour. */
const CLOCK_CHANGES = [{ hours: -1 }, { minutes: -30 }, { minutes: 0 }, { minutes: 30 }, { hours: 1 }];

/**
 * Every instant from the day before the park's day to the day after it at
 * which the park's clock reads the text: two for a time of the hour that is
 * repeated when the clocks go back.
 */
function readingsOf(text: string, now: Date, zone: string): DateTime[] | null {
  const match = CLOCK_TIME.exec(text.trim());
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  const today = parkTime(now, zone).startOf('day');
  const readings = new Map<number, DateTime>();
  for (const day of [today.minus({ days: 1 }), today, today.plus({ days: 1 })]) {
    const reading = day.set({ hour, minute });
    for (const change of CLOCK_CHANGES) {
      const candidate = reading.plus(change);
      if (candidate.hour === hour && candidate.minute === minute && candidate.hasSame(day, 'day'))
        readings.set(candidate.toMillis(), candidate);
    }
  }
  return [...readings.values()].sort((a, b) => a.toMillis() - b.toMillis());
}

/**
 * Reads a window of the park's clock that ends about now: the end is the
 * reading of `endtime` nearest to now, the start the earliest reading of
 * `starttime` in the day before the end. So a start later on the clock than
 * the end (22:50 to 00:55) lies on the day before, and on the night the
 * clocks go back 00:30 to the second 01:30 spans two real hours.
 */
export function readWindow(starttime: string, endtime: string, now: Date, zone: string): TimeWindow | null {
  const ends = readingsOf(endtime, now, zone);
  const starts = readingsOf(starttime, now, zone);
  if (!ends || !starts || ends.length === 0) return null;
  const distance = (reading: DateTime) => Math.abs(reading.toMillis() - now.getTime());
  const end = ends.reduce((nearest, reading) => (distance(reading) < distance(nearest) ? reading : nearest));
  const start = starts.find((reading) => reading <= end && end.toMillis() - reading.toMillis() < DAY_MS);
  return start ? { start, end } : null;
}

/** The ten-minute groups that lie wholly inside the window, oldest first. */
export function tenMinuteGroups(window: TimeWindow): DateTime[] {
  const first = window.start.startOf('minute');
  const offset = (GROUP_MINUTES - (first.minute % GROUP_MINUTES)) % GROUP_MINUTES;
  const groups: DateTime[] = [];
  for (let group = first.plus({ minutes: offset }); group.plus({ minutes: GROUP_MINUTES }) <= window.end;) {
    groups.push(group);
    group = group.plus({ minutes: GROUP_MINUTES });
  }
  return groups;
}

function groupIndex(time: DateTime): number {
  return time.hour * 6 + Math.floor(time.minute / GROUP_MINUTES);
}

/** Dispatches of one ride in the ten-minute group that starts at the given time. */
export function groupDispatches(ride: DemoRide, groupStart: DateTime): number {
  const middle = hourOfDay(groupStart) + GROUP_MINUTES / 2 / 60;
  const shape = ride.rateFloor + (1 - ride.rateFloor) * bell(middle, 14, 4.5);
  const jitter = noiseBetween(
    0.9,
    1.1,
    'dispatch',
    ride.id,
    groupStart.toISODate() ?? '',
    groupIndex(groupStart),
  );
  return Math.round(ride.peakRate * shape * jitter);
}

export interface TimeframeEntry {
  timegroup: string;
  dispatchrate: number;
}

/** The reply list of "GetDispatchTimeframe.php". */
export function dispatchTimeframe(ride: DemoRide, window: TimeWindow): TimeframeEntry[] {
  return tenMinuteGroups(window).map((group) => ({
    timegroup: group.toFormat('HH:mm'),
    dispatchrate: groupDispatches(ride, group),
  }));
}

export interface DispatchAverageEntry {
  attractionid: string;
  /** Mean dispatches per group, cut (not rounded) to one decimal, so its whole part is the mean's. */
  averagedispatchrate: string;
  dispatchcount: number;
  timegroups: number;
}

function meanText(sum: number, count: number): string {
  const tenths = Math.floor((sum * 10) / count);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** The reply list of "GetDispatchAverage.php": rides without a whole group in the window are left out. */
export function dispatchAverages(
  window: TimeWindow,
  rides: readonly DemoRide[] = demoRides,
): DispatchAverageEntry[] {
  const entries: DispatchAverageEntry[] = [];
  for (const ride of rides) {
    const groups = dispatchTimeframe(ride, window);
    if (groups.length === 0) continue;
    const dispatchcount = groups.reduce((total, group) => total + group.dispatchrate, 0);
    entries.push({
      attractionid: String(ride.id),
      averagedispatchrate: meanText(dispatchcount, groups.length),
      dispatchcount,
      timegroups: groups.length,
    });
  }
  return entries;
}

// ---------------------------------------------------------------- waits and dwell

/** Current wait of a ride in minutes; it changes with each ten-minute group. */
export function currentWait(ride: DemoRide, now: Date, zone: string): number {
  const time = parkTime(now, zone);
  const shape = ride.waitFloor + (1 - ride.waitFloor) * bell(hourOfDay(time), 14.5, 4);
  const jitter = noiseBetween(0.85, 1.15, 'wait', ride.id, time.toISODate() ?? '', groupIndex(time));
  return Math.round(ride.peakWait * shape * jitter);
}

export interface DwellFigures {
  dwell: number;
  mindwell: number;
  maxdwell: number;
}

/** The park's average, shortest and longest stay in minutes, by ten-minute group. */
export function dwellNow(now: Date, zone: string): DwellFigures {
  const time = parkTime(now, zone);
  const key = [time.toISODate() ?? '', groupIndex(time)];
  const dwell = Math.round(
    100 + 110 * bell(hourOfDay(time), 16, 5) * noiseBetween(0.9, 1.1, 'dwell', ...key),
  );
  const mindwell = Math.round(noiseBetween(4, 25, 'mindwell', ...key));
  const maxdwell = dwell + Math.round(noiseBetween(150, 320, 'maxdwell', ...key));
  return { dwell, mindwell, maxdwell };
}
