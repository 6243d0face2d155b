/**
 * The weather service under /weather: the AccuWeather requests for current
 * conditions, past conditions and the 12-hour hourly forecast, checking
 * "apikey" and answering in the provider's shapes, errors included.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import type { SimulatorState } from '../state';
import { currentConditions, hourlyForecast, pastConditions } from './accuweatherReplies';

/** Location keys that the demo knows; all of them lie at the demo park. */
export const knownLocationKeys: readonly string[] = ['40818_ZL', '800136'];

/**
 * What remains of an observation unless details=true is asked for. The list only selects; the
 * order of the fields in a reply is that of the full record.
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
 * Only reported in the headers. No request is refused for exceeding it; the remaining count just
 * stays at 0.
 */
const RATE_LIMIT = 1_000_000;

type Query = Record<string, string | undefined>;
type Build = (now: DateTime, key: string, query: Query) => Record<string, unknown>[];

/**
 * Builds new records and leaves the given ones unchanged. A listed field that a record lacks stays
 * absent and doesn't turn into null.
 */
function onlyFields(records: Record<string, unknown>[], fields: string[]): Record<string, unknown>[] {
  return records.map((record) =>
    Object.fromEntries(Object.entries(record).filter(([name]) => fields.includes(name))),
  );
}

/**
 * Turns "/weather/currentconditions/v1/1?details=true" into "/currentconditions/v1/1", the form
 * that the error bodies quote.
 */
function providerPath(request: FastifyRequest): string {
  return request.url.split('?')[0].replace(/^\/weather/, '');
}

/**
 * The query wins over the header whenever it is there, even when empty: "apikey=" is refused
 * although a right Bearer key comes with it.
 */
function presentedKey(request: FastifyRequest): string | undefined {
  const { apikey } = request.query as Query;
  if (apikey !== undefined) return apikey;
  const authorization = request.headers.authorization;
  return authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : undefined;
}

export function weatherServiceRoutes(state: SimulatorState): FastifyPluginAsync {
  // One count for all the routes below. It lives in this closure and not in the state, so
  // resetState doesn't set it back.
  let served = 0;
  return async (app) => {
    // Gives every route the same order of checks: key first, then location, then the count and the
    // reply.
    const route = (path: string, endpoint: string, build: Build, detailFields: string[]) => {
      app.get(path, { config: { service: 'weather', endpoint } }, async (request, reply: FastifyReply) => {
        const reference = providerPath(request);
        if (presentedKey(request) !== state.settings.weatherApiKey || request.faults?.refuseKey) {
          return reply
            .code(401)
            .send({ Code: 'Unauthorized', Message: 'Api Authorization failed', Reference: reference });
        }
        const { key } = request.params as { key: string };
        if (!knownLocationKeys.includes(key)) {
          return reply
            .code(400)
            .send({ Code: '400', Message: `Invalid location key: ${key}`, Reference: reference });
        }
        // Refused requests return before this point and use up nothing; the first one served
        // leaves 999999.
        served += 1;
        reply.header('RateLimit-Limit', String(RATE_LIMIT));
        reply.header('RateLimit-Remaining', String(Math.max(0, RATE_LIMIT - served)));
        const query = request.query as Query;
        // Build functions get the time in the park's zone, so the local times and hours that they
        // derive are the park's, not the server's.
        const now = DateTime.fromJSDate(state.clock.now(), { zone: state.parkTimezone });
        const records = build(now, key, query);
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
    route(
      '/currentconditions/v1/:key/historical/24',
      'historical',
      (now, key) => pastConditions(now, key, 24),
      basicObservationFields,
    );
    // Units are imperial unless metric is exactly "true"; a missing or differently written value
    // counts as false.
    route(
      '/forecasts/v1/hourly/12hour/:key',
      'forecast',
      (now, key, query) => hourlyForecast(now, key, query.metric === 'true'),
      basicForecastFields,
    );
  };
}
