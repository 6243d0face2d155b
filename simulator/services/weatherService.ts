/**
 * The weather service under /weather: the AccuWeather requests for current
 * conditions, past conditions and the 12-hour hourly forecast, checking
 * "apikey", counting each request against the key's daily allowance and
 * answering in the provider's shapes, errors included.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import type { SimulatorState } from '../state';
import { currentConditions, hourlyForecast, pastConditions } from './accuweatherReplies';

/** Location keys of the demo; they and every key of the provider's own form lie at the demo park. */
export const demoLocationKeys: readonly string[] = ['40818_ZL', '800136'];

/** The provider's own location keys are numbers, such as 349727. */
const PROVIDER_LOCATION_KEY = /^\d{1,10}$/;

/** Whether a location key is known: the provider's own, and the demo's unless only the provider's are. */
export function isKnownLocationKey(key: string, realKeysOnly: boolean): boolean {
  // The pattern covers the whole key, so "40818_ZL" fails it and depends on the list. "800136" is
  // a demo key too but has the provider's form, and stays known when `realKeysOnly` is set.
  return PROVIDER_LOCATION_KEY.test(key) || (!realKeysOnly && demoLocationKeys.includes(key));
}

const ALLOWANCE_SPENT_MESSAGE = 'The allowed number of requests has been exceeded.';

/**
 * What an observation keeps when the request does not ask for details; a field missing here is
 * seen only with "details=true".
 */
const basicObservationFields = [
  'LocalObservationDateTime',
  'EpochTime',
  'WeatherText',
  'WeatherIcon',
  'HasPrecipitation',
  'PrecipitationType',
  'IsDayTime',
  'Temperature',
  'MobileLink',
  'Link',
];
const basicForecastFields = [
  'DateTime',
  'EpochDateTime',
  'WeatherIcon',
  'IconPhrase',
  'HasPrecipitation',
  'PrecipitationType',
  'PrecipitationIntensity',
  'IsDaylight',
  'Temperature',
  'PrecipitationProbability',
  'MobileLink',
  'Link',
];

/**
 * Query values arrive as text, so flags are compared with "true"; a parameter that was not sent is
 * undefined.
 */
type Query = Record<string, string | undefined>;
type Build = (now: DateTime, key: string, query: Query) => Record<string, unknown>[];

/**
 * Builds new records and keeps the order of their own fields, not that of the list. A listed field
 * that a record lacks stays absent.
 */
function onlyFields(records: Record<string, unknown>[], fields: string[]): Record<string, unknown>[] {
  return records.map((record) =>
    Object.fromEntries(Object.entries(record).filter(([name]) => fields.includes(name))),
  );
}

/**
 * Turns "/weather/currentconditions/v1/349727?details=true" into "/currentconditions/v1/349727"
 * for the `Reference` of an error.
 */
function providerPath(request: FastifyRequest): string {
  return request.url.split('?')[0].replace(/^\/weather/, '');
}

function presentedKey(request: FastifyRequest): string | undefined {
  const { apikey } = request.query as Query;
  // An `apikey` in the query wins even when empty; the header is looked at only when the parameter
  // is absent.
  if (apikey !== undefined) return apikey;
  const authorization = request.headers.authorization;
  return authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : undefined;
}

export function weatherServiceRoutes(state: SimulatorState): FastifyPluginAsync {
  // Held once for the life of the routes. This works because a reset refills this same object;
  // putting a new one into the state would leave the routes counting on the old one.
  const allowance = state.weatherAllowance;
  return async (app) => {
    const route = (path: string, endpoint: string, build: Build, detailFields: string[]) => {
      app.get(path, { config: { service: 'weather', endpoint } }, async (request, reply: FastifyReply) => {
        const reference = providerPath(request);
        // Comes before the allowance, so a refused key uses up no request. A request without a key
        // gives undefined and is refused here too.
        if (presentedKey(request) !== state.settings.weatherApiKey || request.faults?.refuseKey) {
          return reply
            .code(401)
            .send({ Code: 'Unauthorized', Message: 'Api Authorization failed', Reference: reference });
        }
        // One instant serves the count, the remaining figure and the weather, so a request at
        // midnight cannot fall on two days.
        const instant = state.clock.now();
        const allowed = allowance.take(instant, state.faults.isOnAnywhere('weather', 'allowanceSpent'));
        // Set before the refusal so that a 503 carries the headers too. `remaining` follows `take`
        // and includes this request: the day's first leaves 999,999 of 1,000,000.
        reply.header('RateLimit-Limit', String(allowance.limit));
        reply.header('RateLimit-Remaining', String(allowance.remaining(instant)));
        if (!allowed) {
          return reply
            .code(503)
            .send({ Code: 'ServiceUnavailable', Message: ALLOWANCE_SPENT_MESSAGE, Reference: reference });
        }
        const { key } = request.params as { key: string };
        // Checked after the allowance, so a request for an unknown location still counts against
        // the day.
        if (!isKnownLocationKey(key, request.faults?.realLocationKeysOnly === true)) {
          return reply
            .code(400)
            .send({ Code: '400', Message: `Invalid location key: ${key}`, Reference: reference });
        }
        const query = request.query as Query;
        const now = DateTime.fromJSDate(instant, { zone: state.parkTimezone });
        const records = build(now, key, query);
        // Anything but the exact text "true" gives the basic fields.
        return query.details === 'true' ? records : onlyFields(records, detailFields);
      });
    };

    route(
      '/currentconditions/v1/:key',
      'currentconditions',
      (now, key) => currentConditions(now, key),
      basicObservationFields,
    );
    route(
      '/currentconditions/v1/:key/historical',
      'historical',
      (now, key) => pastConditions(now, key, 6),
      basicObservationFields,
    );
    // Same records as the route above, reaching back 24 observations instead of 6.
    route(
      '/currentconditions/v1/:key/historical/24',
      'historical',
      (now, key) => pastConditions(now, key, 24),
      basicObservationFields,
    );
    // Without a `metric` parameter the forecast is imperial.
    route(
      '/forecasts/v1/hourly/12hour/:key',
      'forecast',
      (now, key, query) => hourlyForecast(now, key, query.metric === 'true'),
      basicForecastFields,
    );
  };
}
