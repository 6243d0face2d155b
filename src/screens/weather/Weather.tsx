import { useCallback } from 'react';
import { View } from 'react-native';

import { Background, RefreshScroll, useLiveRefresh } from '../../components';
import type { RefreshOutcome, RefreshReason } from '../../components';
import {
  FETCH_CURRENT_WEATHER_FAIL,
  FETCH_FORECAST_WEATHER_FAIL,
  fetchCurrentWeatherDispatchAction,
  fetchForecastWeatherDispatchAction,
  selectParkTimezone,
  selectSettings,
  selectWeather,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../state';
import { isRecord } from '../../services';
import { isWeatherDue } from '../dashboard';
import { CurrentConditions } from './CurrentConditions';
import { ForecastTable } from './ForecastTable';
import { isErrorRecorded, isForecastDue } from './weatherFigures';
import { weatherViews } from './weatherViews';
import { WeatherLoading, WeatherUnavailable } from './WeatherNotices';
import { weatherStyles as styles } from './weatherStyles';

/**
 * Current conditions and the hourly forecast from the weather slice. When
 * opened it asks for a new forecast when the stored one is two hours old or
 * missing, unless the last current-conditions request failed; the current
 * conditions are the dashboard's to fetch then, unless none are stored and
 * none are on their way (the screen opened at its address, after a reload). On its return into view and on
 * the live-refresh timer it asks for each as its own age rule says (current
 * conditions an hour old, the forecast two hours); a pull or a retry asks for
 * both at once.
 */
export function Weather() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const weather = useAppSelector(selectWeather);
  const { tempInFahrenheit, imperialSystem, timeIn12Hour } = useAppSelector(selectSettings);
  const parkTimezone = useAppSelector(selectParkTimezone);

  const refresh = useCallback(
    async (reason: RefreshReason): Promise<RefreshOutcome> => {
      const { weatherCallTime, forecastCallTime, currentError, currentWeather, isFetching } =
        store.getState().weather;
      const now = Date.now();
      const pressed = reason === 'press';
      // None stored and none on their way (opened at its address, after a reload): asked for here too.
      const noneStored = !isRecord(currentWeather) && isFetching !== true && !isErrorRecorded(currentError);
      const currentDue = pressed || noneStored || (reason !== 'shown' && isWeatherDue(weatherCallTime, now));
      const forecastDue =
        pressed || (isForecastDue(forecastCallTime, now) && (currentDue || !isErrorRecorded(currentError)));
      const [current, forecast] = await Promise.all([
        currentDue ? dispatch(fetchCurrentWeatherDispatchAction()) : null,
        forecastDue ? dispatch(fetchForecastWeatherDispatchAction()) : null,
      ]);
      const failed =
        current?.type === FETCH_CURRENT_WEATHER_FAIL || forecast?.type === FETCH_FORECAST_WEATHER_FAIL;
      return { failed: failed ? 'weather' : null };
    },
    [dispatch, store],
  );
  const live = useLiveRefresh({ refresh, service: 'weather' });

  const views = weatherViews(weather);
  const { currentWeather, forecastWeather } = weather;

  return (
    <Background live={live} heading="Weather">
      <RefreshScroll live={live}>
        <View style={styles.content} testID="weather-screen">
          {live.showsLoading(views.loading) ? <WeatherLoading /> : null}
          {views.error ? <WeatherUnavailable /> : null}
          {views.conditions && currentWeather && forecastWeather ? (
            <>
              <CurrentConditions
                conditions={currentWeather}
                tempInFahrenheit={tempInFahrenheit}
                imperialSystem={imperialSystem}
              />
              <ForecastTable
                forecast={forecastWeather}
                parkTimezone={parkTimezone}
                units={{ tempInFahrenheit, imperialSystem, timeIn12Hour }}
              />
            </>
          ) : null}
        </View>
      </RefreshScroll>
    </Background>
  );
}
