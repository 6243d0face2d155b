import { combineReducers } from '@reduxjs/toolkit';

import { analyticsReducer } from './slices/analytics';
import { attendanceReducer } from './slices/attendance';
import { attractionsReducer } from './slices/attractions';
import { configReducer } from './slices/config';
import { userReducer } from './slices/user';
import { weatherReducer } from './slices/weather';

/** The six slices, each action offered to them in this order. */
export const rootReducer = combineReducers({
  attractions: attractionsReducer,
  attendance: attendanceReducer,
  config: configReducer,
  weather: weatherReducer,
  user: userReducer,
  analytics: analyticsReducer,
});
