import {
  CURRENT_CONDITIONS_REFRESH_AGE_MS,
  FORECAST_REFRESH_AGE_MS,
  isRecord,
  isWeatherAttemptDue,
  type WeatherFailureKind,
} from '../services';
import { isFailure } from './failure';
import type { ErrorField, WeatherState } from './types';

const failureKinds: readonly WeatherFailureKind[] = ['keyRefused', 'allowanceSpent', 'unreachable'];

/** Whether the current conditions may be asked for at `now` without a press: due by age, and not held back after failures. */
export function isCurrentWeatherDue(weather: WeatherState, now: number): boolean {
  return isWeatherAttemptDue(
    {
      lastSuccessAt: weather.weatherCallTime,
      attempts: weather.currentAttempts,
      refreshAgeMs: CURRENT_CONDITIONS_REFRESH_AGE_MS,
    },
    now,
  );
}

/** Whether the forecast may be asked for at `now` without a press. */
export function isForecastWeatherDue(weather: WeatherState, now: number): boolean {
  return isWeatherAttemptDue(
    {
      lastSuccessAt: weather.forecastCallTime,
      attempts: weather.forecastAttempts,
      refreshAgeMs: FORECAST_REFRESH_AGE_MS,
    },
    now,
  );
}

/**
 * Why the last request whose error field this is failed; null when the field
 * holds no failure. A failure that does not say counts as the service not reached.
 */
export function recordedWeatherFailure(field: ErrorField | null | undefined): WeatherFailureKind | null {
  if (!isRecord(field) || !isFailure(field)) return null;
  const { kind } = field;
  return failureKinds.find((known) => known === kind) ?? 'unreachable';
}
