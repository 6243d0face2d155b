import { isRecord, readFigure, serviceNow, timeFormat12to24, zoneTime } from '../../services';
import type { ChartPoint } from '../../services';

/** The reply holds current attendance, total entrances and total exits, in this order; later series are ignored. */
const SERIES_COUNT = 3;
/** Time groups before the park's day and after it that the chart leaves out. */
const DROPPED_AT_START = 7;
const DROPPED_AT_END = 5;

const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;

/** A time of day "H:mm" or "HH:mm" written "HH:mm", so that two such texts compare in time order. */
function onTwentyFourHourClock(time: string): string {
  const match = CLOCK_TIME.exec(time);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : time;
}

/** The current time in the zone (on the services' clock), written "HH:mm" on the 24-hour clock. Fails for an empty or unknown zone. */
export function cutOffTime(parkTimezone: string, now: number = serviceNow()): string {
  return zoneTime(parkTimezone, now);
}

function seriesPoints(series: unknown, cutOff: string): ChartPoint[] {
  if (!Array.isArray(series)) throw new Error('Attendance series is not a list');
  const points = series.map((entry: unknown): ChartPoint => {
    if (!isRecord(entry) || typeof entry.timegroup !== 'string') {
      throw new Error('Attendance entry without a time group');
    }
    const { timegroup, guests } = entry;
    const notYetPassed = onTwentyFourHourClock(timegroup) >= cutOff;
    return {
      chartLabel: timeFormat12to24(timegroup),
      chartValue: notYetPassed ? null : readFigure(guests),
    };
  });
  return points.slice(DROPPED_AT_START, Math.max(DROPPED_AT_START, points.length - DROPPED_AT_END));
}

/**
 * The day's attendance series as chart points: one point per entry, labelled with
 * its time group on the user's clock, the time groups from the current time in the
 * park's zone onwards left without a figure, and the first seven and last five
 * points (the hours before and after the park's day) dropped.
 *
 * A reply without series gives none. Fails for an empty or unknown zone and for
 * a reply whose series or entries are not lists and records with a time group.
 */
export function attendenceData(
  replyData: unknown,
  parkTimezone: string,
  now: number = serviceNow(),
): ChartPoint[][] {
  const cutOff = cutOffTime(parkTimezone, now);
  if (replyData === undefined || replyData === null) return [];
  if (!Array.isArray(replyData)) throw new Error('Attendance reply is not a list of series');
  return replyData.slice(0, SERIES_COUNT).map((series) => seriesPoints(series, cutOff));
}
