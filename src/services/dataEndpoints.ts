/**
 * The data service's endpoints: one function each, with the fields it sends
 * and the reading of its reply. Thunks and screens call these; only this
 * module calls `postData`.
 */
import { postData } from './dataService';
import { isRecord, readFigure } from './records';
import { groupInstants, groupLabel, lastTwoHours, type TimeWindow } from './time';
import type { ChartPoint } from './units';

/** An entry of "GetDispatchAverage.php": every field is carried into the attraction record. */
export interface DispatchAverageEntry {
  attractionid?: unknown;
  averagedispatchrate?: unknown;
  [field: string]: unknown;
}

/** An entry of "ListAttractions.php". */
export interface AttractionEntry {
  id?: unknown;
  name?: unknown;
  waittime?: unknown;
  [field: string]: unknown;
}

/** The `data` record of "GetDwell.php", in minutes. */
export interface DwellReply {
  dwell?: unknown;
  mindwell?: unknown;
  maxdwell?: unknown;
  [field: string]: unknown;
}

/** The park's dwell figures in minutes; null where the data service has none. */
export interface DwellFigures {
  averageDwell: number | null;
  minDwell: number | null;
  maxDwell: number | null;
}

/** The park's attendance as "GetParkAttendance.php" gives it; each figure a count of guests. */
export interface AttendanceRecord {
  /** Guests in the park now. */
  currentattendance?: unknown;
  /** Entrances so far today. */
  parkentrance?: unknown;
  /** Exits so far today. */
  parkexit?: unknown;
  [field: string]: unknown;
}

/** The attendance figures, summary and detailed, are asked for the same park whichever park is chosen. */
const ATTENDANCE_PARK_ID = 0;

function readList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new Error(`${what} reply without a data list`);
  return data;
}

/** Every ride's average dispatches per ten minutes between two times of the park's clock ("HH:mm"). */
export async function fetchDispatchAverages(
  starttime: string,
  endtime: string,
  signal?: AbortSignal,
): Promise<DispatchAverageEntry[]> {
  const { data } = await postData('GetDispatchAverage.php', { starttime, endtime }, signal);
  return readList(data, 'Dispatch average').map((entry) => {
    if (!isRecord(entry)) throw new Error('Dispatch average entry is not a record');
    return entry;
  });
}

/**
 * The rides with their names and current waits; entries that are not
 * records are left out. The reply is read only when `needed`: a caller with
 * nothing to join gets an empty list whatever the reply's `data`, while a
 * failed request fails either way.
 */
export async function listAttractions(needed: boolean, signal?: AbortSignal): Promise<AttractionEntry[]> {
  const { data } = await postData('ListAttractions.php', {}, signal);
  return needed ? readList(data, 'Attraction').filter(isRecord) : [];
}

/** The park's average, shortest and longest dwell; a figure that is not a number or its text is null. */
export async function fetchDwell(signal?: AbortSignal): Promise<DwellFigures> {
  const { data } = await postData('GetDwell.php', {}, signal);
  if (!isRecord(data)) throw new Error('Dwell reply without a data record');
  const reply: DwellReply = data;
  return {
    averageDwell: readFigure(reply.dwell),
    minDwell: readFigure(reply.mindwell),
    maxDwell: readFigure(reply.maxdwell),
  };
}

/**
 * The park's current attendance. Fails when the data service does, and when
 * the reply carries no attendance record.
 */
export async function fetchParkAttendance(signal?: AbortSignal): Promise<AttendanceRecord> {
  const { data } = await postData('GetParkAttendance.php', { outparkid: ATTENDANCE_PARK_ID }, signal);
  const guestattendance = isRecord(data) ? data.guestattendance : undefined;
  if (!isRecord(guestattendance)) throw new Error('Reply without attendance figures');
  return guestattendance;
}

/** The day's attendance series; the reply's `data` as it came, for the chart to read. */
export async function fetchDetailedAttendance(signal?: AbortSignal): Promise<unknown> {
  const { data } = await postData('GetDetailedAttendance.php', { parkid: ATTENDANCE_PARK_ID }, signal);
  return data;
}

/**
 * The chart points of a "GetDispatchTimeframe.php" reply's `data` for its
 * window, in order: each group's time on the user's clock and its dispatch
 * count. Groups are told apart by the instant they stand for, so that on the
 * night the clocks go back the two 01:40s are labelled apart. A reply
 * without `data` (or with null there) has no points; a `data` that is not a
 * list fails.
 */
export function dispatchRatePoints(data: unknown, window: TimeWindow): ChartPoint[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('Dispatch timeframe is not a list');
  const entries = data.map((entry) => (isRecord(entry) ? entry : {}));
  const instants = groupInstants(
    window,
    entries.map(({ timegroup }) => timegroup),
  );
  return entries.map(({ timegroup, dispatchrate }, index) => ({
    chartLabel: typeof timegroup === 'string' ? groupLabel(window.zone, timegroup, instants[index]) : '',
    chartValue: readFigure(dispatchrate),
  }));
}

/** One ride's dispatches per ten-minute group over the last two hours of the park's clock. */
export async function fetchDispatchTimeframe(
  rideid: string | number | undefined,
  parkTimezone: string,
  signal?: AbortSignal,
): Promise<ChartPoint[]> {
  const window = lastTwoHours(parkTimezone);
  const { starttime, endtime } = window;
  const reply = await postData(
    'GetDispatchTimeframe.php',
    { attractionid: rideid, starttime, endtime },
    signal,
  );
  return dispatchRatePoints(reply.data, window);
}
