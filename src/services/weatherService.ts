import { buildQuery, fetchWithTimeout, HttpStatusError, readJsonReply, retryAfterSeconds } from './http';
import { isRecord } from './records';
import { serviceSettings } from './serviceSettings';

// Every park's weather comes from these fixed location keys.
const CURRENT_CONDITIONS_PATH = '/currentconditions/v1/40818_ZL';
const HOURLY_FORECAST_PATH = '/forecasts/v1/hourly/12hour/40818_ZL';
const PAST_CONDITIONS_PATH = '/currentconditions/v1/800136/historical';

/** How long a weather request may take before it is given up and the screen shows its failure form. */
export const WEATHER_REQUEST_TIMEOUT_MS = 8000;

/**
 * Why the weather could not be had: the service refused the app's key, the
 * key's daily allowance of requests is spent, or the service could not be
 * reached (no connection, no answer in time, a failure on its side).
 */
export type WeatherFailureKind = 'keyRefused' | 'allowanceSpent' | 'unreachable';

// The provider's words when a key has made all the requests its plan allows for the day.
const ALLOWANCE_SPENT_WORDS = 'the allowed number of requests has been exceeded';

/** Whether a refusal's body says the key's allowance is spent (the provider's legacy or RFC 7807 fields). */
function saysAllowanceSpent(body: unknown): boolean {
  if (!isRecord(body)) return false;
  return [body.Message, body.title, body.detail].some(
    (text) => typeof text === 'string' && text.toLowerCase().includes(ALLOWANCE_SPENT_WORDS),
  );
}

/** What a reply outside 2xx means, by its status and (for a 503) its body. */
function weatherFailureKindOf(status: number, body: unknown): WeatherFailureKind {
  if (status === 401 || status === 403) return 'keyRefused';
  if (status === 429 || (status === 503 && saysAllowanceSpent(body))) return 'allowanceSpent';
  return 'unreachable';
}

/** A reply outside 2xx from the weather service, with what it means and how long the service asked to wait. */
class WeatherServiceError extends HttpStatusError {
  readonly kind: WeatherFailureKind;
  readonly retryAfterMs: number | null;

  constructor(status: number, kind: WeatherFailureKind, retryAfter: number | null) {
    super(status);
    this.name = 'WeatherServiceError';
    this.kind = kind;
    this.retryAfterMs = retryAfter;
  }
}

/** Why a weather request failed, and the wait its reply asked for; anything but a refusal counts as unreachable. */
export function weatherFailureOf(error: unknown): { kind: WeatherFailureKind; retryAfterMs: number | null } {
  if (error instanceof WeatherServiceError) return { kind: error.kind, retryAfterMs: error.retryAfterMs };
  return { kind: 'unreachable', retryAfterMs: null };
}

async function readBody(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return undefined;
  }
}

async function readWeatherReply(response: Response): Promise<unknown> {
  if (response.ok) return readJsonReply(response);
  const { status } = response;
  const seconds = retryAfterSeconds(response.headers.get('Retry-After'));
  const wait = seconds === undefined ? null : seconds * 1000;
  throw new WeatherServiceError(status, weatherFailureKindOf(status, await readBody(response)), wait);
}

async function getWeather(
  path: string,
  signal: AbortSignal | undefined,
  extraQuery: readonly (readonly [string, string])[] = [],
) {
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
    readWeatherReply,
    signal,
  );
  if (!Array.isArray(body)) throw new Error('Reply is not a list');
  return body as unknown[];
}

/** The current conditions: a list of (normally) one observation. */
export function fetchCurrentConditions(signal?: AbortSignal): Promise<unknown[]> {
  return getWeather(CURRENT_CONDITIONS_PATH, signal);
}

/** The hourly forecast of the next 12 hours, in imperial units. */
export function fetchHourlyForecast(signal?: AbortSignal): Promise<unknown[]> {
  return getWeather(HOURLY_FORECAST_PATH, signal, [['metric', 'false']]);
}

/** The observations of the last hours, newest first. */
export function fetchPastConditions(signal?: AbortSignal): Promise<unknown[]> {
  return getWeather(PAST_CONDITIONS_PATH, signal);
}
