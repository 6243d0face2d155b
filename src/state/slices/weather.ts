/*
 * Tracks current, forecast and past weather, each with its own figures and error. For the first
 * two, a start turns on that kind's flag and stamps its attempt; the success or failure that
 * follows turns the flag off and updates the attempts. Past weather has neither flag nor attempts.
 * A failure leaves the figures received earlier in place beside the new error.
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
import { NO_WEATHER_ATTEMPTS } from '../../services';
import type { AppAction } from '../actions';
import type { WeatherAttempts, WeatherState } from '../types';

/**
 * Both kinds start from the same `NO_WEATHER_ATTEMPTS` object, so attempts must be copied and not
 * changed in place.
 */
export const initialWeatherState: WeatherState = {
  weatherCallTime: null,
  isFetching: false,
  currentFetching: false,
  forecastFetching: false,
  currentWeather: null,
  forecastWeather: null,
  forecastCallTime: null,
  currentError: {},
  forecastError: {},
  pastError: {},
  pastWeather: {},
  currentAttempts: NO_WEATHER_ATTEMPTS,
  forecastAttempts: NO_WEATHER_ATTEMPTS,
};

/** A request began at `attemptTime` (kept as it was when the time is not given). */
function begun(attempts: WeatherAttempts, attemptTime: number | undefined): WeatherAttempts {
  return attemptTime === undefined ? attempts : { ...attempts, lastAttemptAt: attemptTime };
}

/**
 * Returns the same object when there is nothing to reset; `lastAttemptAt` is kept either way.
 */
function succeeded(attempts: WeatherAttempts): WeatherAttempts {
  return attempts.failures === 0 && attempts.retryAfterMs === null
    ? attempts
    : { ...attempts, failures: 0, retryAfterMs: null };
}

/**
 * Counts failures in a row: two give 2, and a success returns the count to 0. The wait is replaced
 * each time, so a failure that names none clears an earlier one, while a wait of 0 is kept because
 * `??` replaces only null and undefined.
 */
function failed(attempts: WeatherAttempts, retryAfterMs: number | null | undefined): WeatherAttempts {
  return { ...attempts, failures: attempts.failures + 1, retryAfterMs: retryAfterMs ?? null };
}

// A success clears the error of its own request, so no stale failure stands beside fresh figures.
// Every request's start, success and failure are counted in its attempts, which pace the next one.
// `isFetching` stays on while either kind is under way: a forecast that lands leaves it on for
// current conditions still to come.
export function weatherReducer(
  state: WeatherState = initialWeatherState,
  incoming: UnknownAction,
): WeatherState {
  const action = incoming as AppAction;
  switch (action.type) {
    case FETCH_CURRENT_WEATHER_START:
      return {
        ...state,
        isFetching: true,
        currentFetching: true,
        currentAttempts: begun(state.currentAttempts, action.attemptTime),
      };
    case FETCH_FORECAST_WEATHER_START:
      return {
        ...state,
        isFetching: true,
        forecastFetching: true,
        forecastAttempts: begun(state.forecastAttempts, action.attemptTime),
      };
    // A reply without current conditions still counts as a success and stores null in place of the
    // former ones.
    case FETCH_CURRENT_WEATHER_SUCCESS:
      return {
        ...state,
        isFetching: state.forecastFetching,
        currentFetching: false,
        weatherCallTime: action.weatherCallTime,
        currentWeather: action.currentWeather ?? null,
        currentError: {},
        currentAttempts: succeeded(state.currentAttempts),
      };
    // `weatherCallTime` is left alone, so it still tells the time of the last success.
    case FETCH_CURRENT_WEATHER_FAIL:
      return {
        ...state,
        isFetching: state.forecastFetching,
        currentFetching: false,
        currentError: action.error,
        currentAttempts: failed(state.currentAttempts, action.retryAfterMs),
      };
    case FETCH_FORECAST_WEATHER_SUCCESS:
      return {
        ...state,
        isFetching: state.currentFetching,
        forecastFetching: false,
        forecastCallTime: action.forecastCallTime,
        forecastWeather: action.forecastWeather,
        forecastError: {},
        forecastAttempts: succeeded(state.forecastAttempts),
      };
    case FETCH_FORECAST_WEATHER_FAIL:
      return {
        ...state,
        isFetching: state.currentFetching,
        forecastFetching: false,
        forecastError: action.error,
        forecastAttempts: failed(state.forecastAttempts, action.retryAfterMs),
      };
    case GET_PAST_WEATHER:
      return { ...state, pastWeather: action.pastWeather, pastError: {} };
    case GET_PAST_WEATHER_ERROR:
      return { ...state, pastError: action.error };
    default:
      return state;
  }
}
