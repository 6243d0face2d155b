/*
 * Turns actions into the user slice, which a sign-in fills piece by piece over several actions,
 * while a logout or another window's user replaces it whole.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  SET_PARK_TIMEZONE,
  USER_FROM_OTHER_TAB,
  USER_INFO,
  USER_LOGIN,
  USER_LOGOUT,
  USER_PARKS,
  USER_PUSH_SESSION,
  USER_SINGLE_PARK,
} from '../actionTypes';
import type { AppAction } from '../actions';
import type { UserState } from '../types';

/** The signed-out user. */
export const initialUserState: UserState = {
  email: '',
  isVerified: false,
  name: '',
  picture: '',
  parkAccess: [],
  parks: [],
  parkTimezone: '',
  role: '',
  title: '',
};

export function userReducer(state: UserState = initialUserState, incoming: UnknownAction): UserState {
  const action = incoming as AppAction;
  switch (action.type) {
    case USER_INFO:
      return {
        ...state,
        name: action.fullname,
        picture: action.picture,
        role: action.role,
        title: action.title,
      };
    case USER_LOGIN:
      return { ...state, email: action.email, isVerified: action.isVerified };
    case USER_PUSH_SESSION:
      return { ...state, pushSession: action.pushSession };
    case USER_LOGOUT:
      // Replacing the whole state also drops `pushSession` and `parkName`, which the initial user
      // does not have; resetting field by field could leave them behind.
      return initialUserState;
    case USER_PARKS:
      return { ...state, parks: action.parkIds };
    case USER_SINGLE_PARK:
      // Appended as delivered: the same park delivered twice stands twice.
      return { ...state, parkAccess: [...state.parkAccess, action.park] };
    case SET_PARK_TIMEZONE:
      // Both are set together, so an action without a `parkName` clears the former park's name
      // instead of leaving it beside the new time zone.
      return { ...state, parkTimezone: action.parkTimezone, parkName: action.parkName };
    case USER_FROM_OTHER_TAB:
      return action.user;
    default:
      return state;
  }
}
