import {
  fetchCurrentConditions,
  fetchHourlyForecast,
  fetchPastConditions,
  isRecord,
  weatherFailureOf,
} from '../../services';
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
import type { ActionOf } from '../actions';
import { toFailure } from '../failure';
import type { AppThunk } from '../setupStore';
import type { CurrentWeather, Failure, ForecastHour } from '../types';
import { drawnBesideTheChain } from './drawnBesideTheChain';
import { buildPastWeatherSeries } from './pastWeatherSeries';

export type CurrentWeatherOutcome =
  ActionOf<typeof FETCH_CURRENT_WEATHER_SUCCESS> | ActionOf<typeof FETCH_CURRENT_WEATHER_FAIL>;

export type ForecastWeatherOutcome =
  ActionOf<typeof FETCH_FORECAST_WEATHER_SUCCESS> | ActionOf<typeof FETCH_FORECAST_WEATHER_FAIL>;

export type PastWeatherOutcome = ActionOf<typeof GET_PAST_WEATHER> | ActionOf<typeof GET_PAST_WEATHER_ERROR>;

/** The first observation of a current-conditions reply, or null for an empty reply. */
function readCurrentWeather(reply: unknown[]): CurrentWeather | null {
  // An empty reply is a valid answer, unlike a first element that is no record, which throws.
  if (reply.length === 0) return null;
  const [first] = reply;
  if (!isRecord(first)) throw new Error('Current conditions are not a record');
  return first as CurrentWeather;
}

/** A failed current-conditions or forecast request: the failure with what it means, and the wait the service asked for. */
function weatherFailure(caught: unknown): { error: Failure; retryAfterMs: number | null } {
  const { kind, retryAfterMs } = weatherFailureOf(caught);
  return { error: { ...toFailure(caught), kind }, retryAfterMs };
}

function readForecast(reply: unknown[]): ForecastHour[] {
  // One bad hour refuses the whole forecast. An empty list passes and is stored as an empty
  // forecast.
  if (!reply.every(isRecord)) throw new Error('Forecast hour is not a record');
  return reply as ForecastHour[];
}

/**
 * Fetches the current conditions; the call time is noted before the start
 * action, which records it as the time of the attempt. Each weather fetch
 * cancelled through `signal` dispatches nothing when its reply comes back.
 */
export function fetchCurrentWeatherDispatchAction(
  signal?: AbortSignal,
): AppThunk<Promise<CurrentWeatherOutcome>> {
  return async (dispatch) => {
    const weatherCallTime = Date.now();
    dispatch({ type: FETCH_CURRENT_WEATHER_START, attemptTime: weatherCallTime });
    let outcome: CurrentWeatherOutcome;
    try {
      const currentWeather = readCurrentWeather(await fetchCurrentConditions(signal));
      outcome = { type: FETCH_CURRENT_WEATHER_SUCCESS, currentWeather, weatherCallTime };
    } catch (error) {
      outcome = { type: FETCH_CURRENT_WEATHER_FAIL, ...weatherFailure(error) };
    }
    if (!signal?.aborted) dispatch(drawnBesideTheChain(outcome));
    return outcome;
  };
}

/** Fetches the 12-hour forecast; the call time is noted before the start action. */
export function fetchForecastWeatherDispatchAction(
  signal?: AbortSignal,
): AppThunk<Promise<ForecastWeatherOutcome>> {
  return async (dispatch) => {
    const forecastCallTime = Date.now();
    dispatch({ type: FETCH_FORECAST_WEATHER_START, attemptTime: forecastCallTime });
    let outcome: ForecastWeatherOutcome;
    try {
      const forecastWeather = readForecast(await fetchHourlyForecast(signal));
      outcome = { type: FETCH_FORECAST_WEATHER_SUCCESS, forecastWeather, forecastCallTime };
    } catch (error) {
      outcome = { type: FETCH_FORECAST_WEATHER_FAIL, ...weatherFailure(error) };
    }
    if (!signal?.aborted) dispatch(outcome);
    return outcome;
  };
}

/** Fetches the past conditions and builds the series set for the chart overlays. */
export function getPastWeatherAction(signal?: AbortSignal): AppThunk<Promise<PastWeatherOutcome>> {
  return async (dispatch, getState) => {
    const { config, user } = getState();
    const { timeIn12Hour } = config.settings;
    const { parkTimezone } = user;
    let outcome: PastWeatherOutcome;
    try {
      const pastWeather = buildPastWeatherSeries(
        await fetchPastConditions(signal),
        timeIn12Hour,
        parkTimezone,
      );
      outcome = { type: GET_PAST_WEATHER, pastWeather };
    } catch (error) {
      outcome = { type: GET_PAST_WEATHER_ERROR, error: toFailure(error) };
    }
    if (!signal?.aborted) dispatch(outcome);
    return outcome;
  };
}
