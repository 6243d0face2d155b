import { isRecord } from '../../services';
import type { WeatherState } from '../../state';
import { isErrorRecorded } from './weatherFigures';

/** Which of the screen's four views stand, each by its own condition. */
export interface WeatherViews {
  loading: boolean;
  error: boolean;
  /** The current-conditions block and the hourly table, which show together. */
  conditions: boolean;
}

/** Heights of the views against each other, when several show. */
export const VIEW_SHARES = { loading: 1, error: 1, conditions: 1.5, table: 3 } as const;

/** The views to show for what the weather slice holds. */
export function weatherViews(weather: WeatherState): WeatherViews {
  const currentFailed = isErrorRecorded(weather.currentError);
  return {
    loading: weather.isFetching === true && !currentFailed,
    error: currentFailed || isErrorRecorded(weather.forecastError),
    conditions: isRecord(weather.currentWeather) && Array.isArray(weather.forecastWeather),
  };
}
