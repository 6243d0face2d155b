import { formatTime, isRecord, postData } from '../../services';
import {
  FETCH_ATTRACTIONS_DISPATCH_FAILURE,
  FETCH_ATTRACTIONS_DISPATCH_START,
  FETCH_ATTRACTIONS_DISPATCH_SUCCESS,
  GET_DWELL,
  GET_DWELL_FAIL,
} from '../actionTypes';
import type { ActionOf } from '../actions';
import { toFailure } from '../failure';
import type { AppThunk } from '../setupStore';
import type { DwellRecord } from '../types';
import { joinAttractions } from './attractionJoin';
import type { DispatchAverageEntry } from './attractionJoin';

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

export type AttractionsOutcome =
  ActionOf<typeof FETCH_ATTRACTIONS_DISPATCH_SUCCESS> | ActionOf<typeof FETCH_ATTRACTIONS_DISPATCH_FAILURE>;

export type DwellOutcome = ActionOf<typeof GET_DWELL> | ActionOf<typeof GET_DWELL_FAIL>;

function readList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new Error(`${what} reply without a data list`);
  return data;
}

function readEntries(data: unknown): DispatchAverageEntry[] {
  return readList(data, 'Dispatch average').map((entry) => {
    if (!isRecord(entry)) throw new Error('Dispatch average entry is not a record');
    return entry;
  });
}

/**
 * Fetches the rides' average dispatch rates over the last two hours in the
 * park's time zone and joins them with the rides' names and waits. A time
 * zone that can't be used fails the completion before anything is dispatched.
 */
export function fetchAttractionsDispatchAction(timezone: string): AppThunk<Promise<AttractionsOutcome>> {
  return async (dispatch) => {
    const [starttime, endtime] = formatTime(timezone);
    dispatch({ type: FETCH_ATTRACTIONS_DISPATCH_START });
    let outcome: AttractionsOutcome;
    try {
      const entries = readEntries((await postData('GetDispatchAverage.php', { starttime, endtime })).data);
      const { data } = await postData('ListAttractions.php');
      // With no entries to join, the attraction list is not needed.
      const attractions = entries.length === 0 ? [] : readList(data, 'Attraction');
      outcome = {
        type: FETCH_ATTRACTIONS_DISPATCH_SUCCESS,
        attractions: joinAttractions(entries, attractions),
      };
    } catch (error) {
      outcome = { type: FETCH_ATTRACTIONS_DISPATCH_FAILURE, error: toFailure(error) };
    }
    dispatch(outcome);
    return outcome;
  };
}

/** A dwell figure: a number, a numeric text read as its number, else none (null). */
function readMinutes(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

function readDwell(data: unknown): DwellRecord {
  if (!isRecord(data)) throw new Error('Dwell reply without a data record');
  const reply: DwellReply = data;
  return {
    averageDwell: readMinutes(reply.dwell),
    minDwell: readMinutes(reply.mindwell),
    maxDwell: readMinutes(reply.maxdwell),
  };
}

/** Fetches the park's average, shortest and longest dwell. */
export function getDwellAction(): AppThunk<Promise<DwellOutcome>> {
  return async (dispatch) => {
    let outcome: DwellOutcome;
    try {
      outcome = { type: GET_DWELL, dwell: readDwell((await postData('GetDwell.php')).data) };
    } catch (error) {
      outcome = { type: GET_DWELL_FAIL, error: toFailure(error) };
    }
    dispatch(outcome);
    return outcome;
  };
}
