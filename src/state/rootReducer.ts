import { combineReducers } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_SIGN_IN_SUCCESS } from './actionTypes';
import type { ActionOf } from './actions';

import { analyticsReducer } from './slices/analytics';
import { attendanceReducer } from './slices/attendance';
import { attractionsReducer } from './slices/attractions';
import { configReducer } from './slices/config';
import { userReducer } from './slices/user';
import { weatherReducer } from './slices/weather';

/** The six slices, each action offered to them in this order. */
const sliceReducer = combineReducers({
  attractions: attractionsReducer,
  attendance: attendanceReducer,
  config: configReducer,
  weather: weatherReducer,
  user: userReducer,
  analytics: analyticsReducer,
});

type SliceState = ReturnType<typeof sliceReducer>;

function isSignInSuccess(action: UnknownAction): action is ActionOf<typeof USER_SIGN_IN_SUCCESS> {
  return action.type === USER_SIGN_IN_SUCCESS;
}

/** The slices; a sign-in's actions taken in at once are reduced one after another into one new state. */
export function rootReducer(state: SliceState | undefined, action: UnknownAction): SliceState {
  if (!isSignInSuccess(action)) return sliceReducer(state, action);
  return action.actions.reduce<SliceState>(
    (reduced, step) => sliceReducer(reduced, step),
    sliceReducer(state, action),
  );
}
