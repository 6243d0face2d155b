import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { View } from 'react-native';

import { Background, RefreshScroll, STALE_AFTER_MS, useLiveRefresh } from '../../components';
import type { RefreshOutcome, RefreshReason } from '../../components';
import { CURRENT_CONDITIONS_REFRESH_AGE_MS } from '../../services';
import {
  selectParkTimezone,
  selectSettings,
  selectWeather,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../state';
import { CurrentConditions } from './CurrentConditions';
import { ForecastTable } from './ForecastTable';
import { weatherViews } from './weatherViews';
import { WeatherLoading, WeatherUnavailable } from './WeatherNotices';
import { refreshWeatherScreen } from './weatherRefresh';
import { weatherStyles as styles } from './weatherStyles';

/**
 * The conditions shown are marked stale once they are overdue: five minutes
 * past the age at which they are asked for again, which only a failure (or no
 * connection) lets them reach.
 */
const WEATHER_STALE_AFTER_MS = CURRENT_CONDITIONS_REFRESH_AGE_MS + STALE_AFTER_MS;

/**
 * Current conditions and the hourly forecast from the weather slice, kept
 * live by `refreshWeatherScreen`. The header tells when the conditions shown
 * were fetched, whichever screen fetched them.
 */
export function Weather() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const weather = useAppSelector(selectWeather);
  const { tempInFahrenheit, imperialSystem, timeIn12Hour } = useAppSelector(selectSettings);
  const parkTimezone = useAppSelector(selectParkTimezone);
  const queryClient = useQueryClient();

  const refresh = useCallback(
    (reason: RefreshReason): Promise<RefreshOutcome> =>
      refreshWeatherScreen({ dispatch, getState: store.getState }, queryClient, reason),
    [dispatch, store, queryClient],
  );
  const views = weatherViews(weather);
  const live = useLiveRefresh({
    figures: 'weather',
    refresh,
    service: 'weather',
    staleAfterMs: WEATHER_STALE_AFTER_MS,
    fetchedAt: views.conditions ? weather.weatherCallTime : null,
  });

  const { currentWeather, forecastWeather } = weather;
  // A request under way shows the loading picture on the first load, and whenever no figures show
  // yet: a first refresh that asked only for the forecast may end before the dashboard's conditions come.
  const loadingShown = live.showsLoading(views.loading) || (views.loading && !views.conditions);

  return (
    <Background live={live} heading="Weather">
      <RefreshScroll live={live}>
        <View style={styles.content} testID="weather-screen">
          {loadingShown ? <WeatherLoading /> : null}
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
