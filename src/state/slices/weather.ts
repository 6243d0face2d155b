/*
 * Folds weather actions into one state holding current, forecast and past weather side by side.
 * Current and forecast requests share the one isFetching flag, raised by a start and lowered by a
 * success or failure of either kind. A failure stores its error and leaves the figures already
 * held, while past weather touches neither the flag nor a call time.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  FETCH_CURRENT_WEATHER_FAIL,
  FETCH_CURRENT_WEATHER_START,
  FETCH_CURRENT_WEATHER_SUCCESS,
  FETCH_FORECAST_WEATHER_FAIL,
  FETCH_FORECAST_WEATHER_START,
  FETCH_FORECAST_WEATHER_SUCCESS,
  GET_PAST_WEATHER,
  GET_PAST_WEATHER_ERROR,
} from '../actionTypes';
import type { AppAction } from '../actions';
import type { WeatherState } from '../types';

export const initialWeatherState: WeatherState = {
  weatherCallTime: null,
  isFetching: false,
  currentWeather: null,
  forecastWeather: null,
  forecastCallTime: null,
  currentError: {},
  forecastError: {},
  pastError: {},
  pastWeather: {},
};

// A success clears the error of its own request, so no stale failure stands beside fresh figures.
export function weatherReducer(
  state: WeatherState = initialWeatherState,
  incoming: UnknownAction,
): WeatherState {
  // The cast checks nothing at run time; an action of some other type simply falls through to the
  // default branch.
  const action = incoming as AppAction;
  switch (action.type) {
    case FETCH_CURRENT_WEATHER_START:
    case FETCH_FORECAST_WEATHER_START:
      return { ...state, isFetching: true };
    // A success that brings no currentWeather stores null, so the earlier figures don't survive
    // under the new call time.
    case FETCH_CURRENT_WEATHER_SUCCESS:
      return {
        ...state,
        isFetching: false,
        weatherCallTime: action.weatherCallTime,
        currentWeather: action.currentWeather ?? null,
        currentError: {},
      };
    case FETCH_CURRENT_WEATHER_FAIL:
      return { ...state, isFetching: false, currentError: action.error };
    case FETCH_FORECAST_WEATHER_SUCCESS:
      return {
        ...state,
        isFetching: false,
        forecastCallTime: action.forecastCallTime,
        forecastWeather: action.forecastWeather,
        forecastError: {},
      };
    case FETCH_FORECAST_WEATHER_FAIL:
      return { ...state, isFetching: false, forecastError: action.error };
    case GET_PAST_WEATHER:
      return { ...state, pastWeather: action.pastWeather, pastError: {} };
    case GET_PAST_WEATHER_ERROR:
      return { ...state, pastError: action.error };
    // Returning the same object, not a copy, tells subscribers that compare by reference that
    // nothing changed.
    default:
      return state;
  }
}
