import { buildQuery, fetchWithTimeout, readJsonReply } from './http';
import { serviceSettings } from './serviceSettings';

// Every park's weather comes from these fixed location keys.
const CURRENT_CONDITIONS_PATH = '/currentconditions/v1/40818_ZL';
const HOURLY_FORECAST_PATH = '/forecasts/v1/hourly/12hour/40818_ZL';
const PAST_CONDITIONS_PATH = '/currentconditions/v1/800136/historical';

/** How long a weather request may take before it is given up and the screen shows its failure form. */
export const WEATHER_REQUEST_TIMEOUT_MS = 8000;

async function getWeather(path: string, extraQuery: readonly (readonly [string, string])[] = []) {
  const { weatherServiceBaseUrl, weatherApiKey } = serviceSettings();
  const query = buildQuery([
    ['apikey', weatherApiKey],
    ['language', 'en'],
    ['details', 'true'],
    ...extraQuery,
  ]);
  const body = await fetchWithTimeout(
    `${weatherServiceBaseUrl}${path}?${query}`,
    {},
    WEATHER_REQUEST_TIMEOUT_MS,
    readJsonReply,
  );
  if (!Array.isArray(body)) throw new Error('Reply is not a list');
  return body as unknown[];
}

/** The current conditions: a list of (normally) one observation. */
export function fetchCurrentConditions(): Promise<unknown[]> {
  return getWeather(CURRENT_CONDITIONS_PATH);
}

/** The hourly forecast of the next 12 hours, in imperial units. */
export function fetchHourlyForecast(): Promise<unknown[]> {
  return getWeather(HOURLY_FORECAST_PATH, [['metric', 'false']]);
}

/** The observations of the last hours, newest first. */
export function fetchPastConditions(): Promise<unknown[]> {
  return getWeather(PAST_CONDITIONS_PATH);
}
