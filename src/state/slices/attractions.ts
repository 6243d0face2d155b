import type { UnknownAction } from '@reduxjs/toolkit';

import {
  FETCH_ATTRACTIONS_DISPATCH_FAILURE,
  FETCH_ATTRACTIONS_DISPATCH_START,
  FETCH_ATTRACTIONS_DISPATCH_SUCCESS,
  GET_DWELL,
  GET_DWELL_FAIL,
  SET_PARK_TIMEZONE,
  USER_FROM_OTHER_TAB,
  USER_LOGOUT,
} from '../actionTypes';
import type { AppAction } from '../actions';
import type { AttractionsState } from '../types';

export const initialAttractionsState: AttractionsState = {
  dwell: {},
  dwellError: {},
  // Set from launch until the first dwell fetch ends; nothing sets it again.
  dwellFetching: true,
  attractions: [],
  attractionsFetching: false,
  attractionsError: {},
};

/** The ride list and its fetch state of no park: what a park change or a logout leaves. */
function withoutRides(state: AttractionsState): AttractionsState {
  const { attractions, attractionsFetching, attractionsError } = initialAttractionsState;
  if (
    state.attractions.length === 0 &&
    !state.attractionsFetching &&
    Object.keys(state.attractionsError).length === 0
  ) {
    return state;
  }
  return { ...state, attractions, attractionsFetching, attractionsError };
}

export function attractionsReducer(
  state: AttractionsState = initialAttractionsState,
  incoming: UnknownAction,
): AttractionsState {
  const action = incoming as AppAction;
  switch (action.type) {
    case GET_DWELL:
      // Fresh figures replace an earlier failure.
      return { ...state, dwellFetching: false, dwell: action.dwell, dwellError: {} };
    case GET_DWELL_FAIL:
      return { ...state, dwellFetching: false, dwellError: action.error };
    case FETCH_ATTRACTIONS_DISPATCH_START:
      return { ...state, attractionsFetching: true, attractionsError: {} };
    case FETCH_ATTRACTIONS_DISPATCH_SUCCESS:
      return { ...state, attractionsFetching: false, attractions: action.attractions };
    case FETCH_ATTRACTIONS_DISPATCH_FAILURE:
      return { ...state, attractionsFetching: false, attractionsError: action.error };
    case SET_PARK_TIMEZONE:
      // Another park's rides never stand under the new one, not even until its own fetch lands.
      return withoutRides(state);
    case USER_LOGOUT:
    case USER_FROM_OTHER_TAB: {
      const rideless = withoutRides(state);
      if (Object.keys(state.dwell).length === 0 && Object.keys(state.dwellError).length === 0)
        return rideless;
      return { ...rideless, dwell: {}, dwellError: {} };
    }
    default:
      return state;
  }
}
