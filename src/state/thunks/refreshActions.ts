import { FETCH_ATTRACTIONS_DISPATCH_FAILURE, GET_DWELL_FAIL } from '../actionTypes';
import type { AppThunk } from '../setupStore';
import { fetchAttractionsDispatchAction, getDwellAction } from './attractionsActions';

/**
 * Fetches the rides again in the park's time zone as stored now; resolves to
 * whether the service gave them. A time zone that can't be used asks nothing,
 * and the rides shown stay: that is no failure of the service.
 */
export function refreshAttractionsAction(signal?: AbortSignal): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    try {
      const outcome = await dispatch(fetchAttractionsDispatchAction(getState().user.parkTimezone, signal));
      return outcome.type !== FETCH_ATTRACTIONS_DISPATCH_FAILURE;
    } catch {
      return true;
    }
  };
}

/** Fetches the dwell figures again; resolves to whether the service gave them. */
export function refreshDwellAction(signal?: AbortSignal): AppThunk<Promise<boolean>> {
  return async (dispatch) => (await dispatch(getDwellAction(signal))).type !== GET_DWELL_FAIL;
}
