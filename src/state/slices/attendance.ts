import type { UnknownAction } from '@reduxjs/toolkit';

import {
  FETCH_GUEST_ATTENDANCE_FAILURE,
  FETCH_GUEST_ATTENDANCE_START,
  FETCH_GUEST_ATTENDANCE_SUCCESS,
} from '../actionTypes';
import type { AppAction } from '../actions';
import type { AttendanceState } from '../types';

// Unused by the screens (the dashboard and dwell screens hold their own attendance): kept so the store keeps its six-slice shape for a screen that reads attendance from it.
export const initialAttendanceState: AttendanceState = {
  guestAttendance: {},
  isFetching: false,
  error: {},
};

export function attendanceReducer(
  state: AttendanceState = initialAttendanceState,
  incoming: UnknownAction,
): AttendanceState {
  const action = incoming as AppAction;
  switch (action.type) {
    case FETCH_GUEST_ATTENDANCE_START:
      return { ...state, isFetching: true, error: {} };
    case FETCH_GUEST_ATTENDANCE_SUCCESS:
      return { ...state, isFetching: false, guestAttendance: action.attendance };
    case FETCH_GUEST_ATTENDANCE_FAILURE:
      return { ...state, isFetching: false, error: action.error };
    default:
      return state;
  }
}
