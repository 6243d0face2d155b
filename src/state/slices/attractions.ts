import type { UnknownAction } from '@reduxjs/toolkit';

import {
  FETCH_ATTRACTIONS_DISPATCH_FAILURE,
  FETCH_ATTRACTIONS_DISPATCH_START,
  FETCH_ATTRACTIONS_DISPATCH_SUCCESS,
  GET_DWELL,
  GET_DWELL_FAIL,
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
    default:
      return state;
  }
}
