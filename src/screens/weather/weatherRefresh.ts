import type { QueryClient } from '@tanstack/react-query';

import { weatherFailedService } from '../../components';
import type { RefreshOutcome, RefreshReason } from '../../components';
import { isRecord } from '../../services';
import {
  FETCH_CURRENT_WEATHER_SUCCESS,
  fetchFigure,
  figureQueries,
  isCurrentWeatherDue,
  isForecastWeatherDue,
  recordedWeatherFailure,
} from '../../state';
import type { FigureSource, WeatherState } from '../../state';

/** The weather's failure as the screen reports it: the current conditions' first, else the forecast's. */
export function weatherOutcome(weather: WeatherState): RefreshOutcome {
  const failure =
    recordedWeatherFailure(weather.currentError) ?? recordedWeatherFailure(weather.forecastError);
  return { failed: failure === null ? null : weatherFailedService(failure) };
}

/**
 * One refresh of the weather screen. A press asks for the current conditions
 * and the forecast at once. Otherwise each is asked for when its own rule says
 * so (the current conditions an hour old, the forecast two hours, each held
 * back after failures); on opening the current conditions are the
 * dashboard's to fetch, unless none are stored and none are on their way (the
 * screen opened at its address, after a reload). While the current conditions
 * fail, the forecast waits: one request asks whether the service answers
 * again, and the forecast follows once it does.
 *
 * Resolves to the failure that stands once it has ended, whether or not this
 * refresh asked for anything.
 */
export async function refreshWeatherScreen(
  source: FigureSource,
  queryClient: QueryClient,
  reason: RefreshReason,
): Promise<RefreshOutcome> {
  const { getState } = source;
  // Each shares a fetch of its kind under way (the dashboard's conditions); neither is ever cancelled.
  const fetchCurrent = () => fetchFigure(queryClient, figureQueries.currentWeather(source));
  const fetchForecast = () => fetchFigure(queryClient, figureQueries.forecastWeather(source));
  const weather = getState().weather;
  const now = Date.now();
  const pressed = reason === 'press';
  const currentFailing = recordedWeatherFailure(weather.currentError) !== null;
  const noneStored = !isRecord(weather.currentWeather) && weather.isFetching !== true && !currentFailing;
  const currentDue = pressed || ((reason !== 'shown' || noneStored) && isCurrentWeatherDue(weather, now));

  if (pressed || !currentFailing) {
    const forecastDue = pressed || isForecastWeatherDue(weather, now);
    await Promise.all([currentDue ? fetchCurrent() : null, forecastDue ? fetchForecast() : null]);
  } else if (currentDue) {
    const current = await fetchCurrent();
    if (
      current.type === FETCH_CURRENT_WEATHER_SUCCESS &&
      isForecastWeatherDue(getState().weather, Date.now())
    ) {
      await fetchForecast();
    }
  }
  return weatherOutcome(getState().weather);
}
