import { fetchDispatchAverages, fetchDwell, formatTime, listAttractions } from '../../services';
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
import { attractionJoin } from './attractionJoin';
import { drawnBesideTheChain } from './drawnBesideTheChain';

export type AttractionsOutcome =
  ActionOf<typeof FETCH_ATTRACTIONS_DISPATCH_SUCCESS> | ActionOf<typeof FETCH_ATTRACTIONS_DISPATCH_FAILURE>;

export type DwellOutcome = ActionOf<typeof GET_DWELL> | ActionOf<typeof GET_DWELL_FAIL>;

/**
 * Fetches the rides' average dispatch rates over the last two hours in the
 * park's time zone and joins them with the rides' names and waits. A time
 * zone that can't be used fails the completion before anything is dispatched.
 * A fetch cancelled through `signal` (its figures no longer shown: another
 * park chosen, a logout) dispatches nothing when its replies come back.
 */
export function fetchAttractionsDispatchAction(
  timezone: string,
  signal?: AbortSignal,
): AppThunk<Promise<AttractionsOutcome>> {
  return async (dispatch) => {
    const [starttime, endtime] = formatTime(timezone);
    dispatch({ type: FETCH_ATTRACTIONS_DISPATCH_START });
    let outcome: AttractionsOutcome;
    try {
      const entries = await fetchDispatchAverages(starttime, endtime, signal);
      // With no entries to join, the attraction list is not needed. The list is
      // asked for first; the entries are made ready for the join while it travels.
      const listing = listAttractions(entries.length > 0, signal);
      const join = attractionJoin(entries);
      outcome = { type: FETCH_ATTRACTIONS_DISPATCH_SUCCESS, attractions: join(await listing) };
    } catch (error) {
      outcome = { type: FETCH_ATTRACTIONS_DISPATCH_FAILURE, error: toFailure(error) };
    }
    if (!signal?.aborted) dispatch(outcome);
    return outcome;
  };
}

/** Fetches the park's average, shortest and longest dwell; a fetch cancelled through `signal` dispatches nothing. */
export function getDwellAction(signal?: AbortSignal): AppThunk<Promise<DwellOutcome>> {
  return async (dispatch) => {
    let outcome: DwellOutcome;
    try {
      outcome = { type: GET_DWELL, dwell: await fetchDwell(signal) };
    } catch (error) {
      outcome = { type: GET_DWELL_FAIL, error: toFailure(error) };
    }
    if (!signal?.aborted) dispatch(drawnBesideTheChain(outcome));
    return outcome;
  };
}
