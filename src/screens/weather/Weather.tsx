import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Background } from '../../components';
import {
  fetchForecastWeatherDispatchAction,
  selectParkTimezone,
  selectSettings,
  selectWeather,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { CurrentConditions } from './CurrentConditions';
import { ForecastTable } from './ForecastTable';
import { isErrorRecorded, isForecastDue } from './weatherFigures';
import { weatherViews } from './weatherViews';
import { WeatherLoading, WeatherUnavailable } from './WeatherNotices';
import { weatherStyles as styles } from './weatherStyles';

/**
 * Current conditions and the hourly forecast from the weather slice. On
 * opening it asks for a new forecast when the stored one is two hours old or
 * missing, unless the last current-conditions request failed; the current
 * conditions themselves are the dashboard's to fetch.
 */
export function Weather() {
  const dispatch = useAppDispatch();
  const weather = useAppSelector(selectWeather);
  const { tempInFahrenheit, imperialSystem, timeIn12Hour } = useAppSelector(selectSettings);
  const parkTimezone = useAppSelector(selectParkTimezone);

  // The slice as it stood when the screen was opened.
  const openedWith = useRef(weather);

  useEffect(() => {
    const { forecastCallTime, currentError } = openedWith.current;
    if (isForecastDue(forecastCallTime, Date.now()) && !isErrorRecorded(currentError)) {
      void dispatch(fetchForecastWeatherDispatchAction());
    }
  }, [dispatch]);

  const views = weatherViews(weather);
  const { currentWeather, forecastWeather } = weather;

  return (
    <Background heading="Weather">
      <View style={styles.content} testID="weather-screen">
        {views.loading ? <WeatherLoading /> : null}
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
    </Background>
  );
}
