/*
 * Remembers one screen name, 'Splash' until the first SET_LAST_SCREEN, and returns the same state
 * object for other actions, so comparisons by reference see no change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_LAST_SCREEN } from '../actionTypes';
import type { AppAction } from '../actions';
import type { AnalyticsState } from '../types';

export const initialAnalyticsState: AnalyticsState = { lastScreen: 'Splash' };

export function analyticsReducer(
  state: AnalyticsState = initialAnalyticsState,
  incoming: UnknownAction,
): AnalyticsState {
  const action = incoming as AppAction;
  return action.type === SET_LAST_SCREEN ? { ...state, lastScreen: action.lastScreen } : state;
}
