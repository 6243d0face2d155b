/**
 * The weather provider's requests under /weather, as the app sends them: the
 * app's key is checked and left behind, the provider's key goes upstream, and
 * the answer comes from the shared copies.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { buildQuery } from '../src/services/http';
import type { RelayContext } from './context';
import { callUpstream } from './upstream';
import { WeatherCopies, type WeatherQuestion } from './weatherCopies';
import { weatherQueryNames, type WeatherKind } from './weatherKinds';

/**
 * Covers reading the whole reply as well as waiting for it. When it runs out, devices get a copy
 * that is still usable, or else a 504.
 */
const WEATHER_TIMEOUT_MS = 10_000;

type Query = Record<string, string | string[] | undefined>;

/**
 * Both historical paths are of kind "past" and share its copy times, but their copies are separate
 * because the path is part of the copy key.
 */
const weatherPaths: readonly [string, WeatherKind][] = [
  ['/currentconditions/v1/:key', 'current'],
  ['/currentconditions/v1/:key/historical', 'past'],
  ['/currentconditions/v1/:key/historical/24', 'past'],
  ['/forecasts/v1/hourly/12hour/:key', 'forecast'],
];

function providerPath(request: FastifyRequest): string {
  // "/weather/currentconditions/v1/40818_ZL?language=en" becomes "/currentconditions/v1/40818_ZL",
  // which serves both as the Reference in failures and as the start of the copy key.
  return request.url.split('?')[0].replace(/^\/weather/, '');
}

/**
 * A parameter given twice arrives as an array. The first value counts and the rest are dropped, so
 * "language=en&language=de" is passed on as "en".
 */
function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function presentedKey(request: FastifyRequest): string | undefined {
  const apikey = single((request.query as Query).apikey);
  // An apikey in the query wins even when it is empty; the Authorization header is read only when
  // there is none.
  if (apikey !== undefined) return apikey;
  const authorization = request.headers.authorization;
  return authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : undefined;
}

const flags = new Set(['true', 'false']);

/** The provider's query as passed on (without the key), or the name of the value that may not be. */
function passedQuery(query: Query, languages: readonly string[]): [string, string][] | { wrong: string } {
  const pairs: [string, string][] = [];
  // Walking the fixed list, not the caller's query, gives one order: "metric=true&language=en" and
  // "language=en&metric=true" share a copy. Parameters outside the list are left out.
  for (const name of weatherQueryNames) {
    const value = single(query[name]);
    if (value === undefined) continue;
    const allowed = name === 'language' ? languages.includes(value) : flags.has(value);
    if (!allowed) return { wrong: name };
    pairs.push([name, value]);
  }
  return pairs;
}

function send(reply: FastifyReply, status: number, body: unknown) {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

export function weatherRoutes(context: RelayContext): FastifyPluginAsync {
  const { options, metrics, redactor, log } = context;
  // Created once per plugin, outside the handlers, so that all the routes share the copies, the
  // calls in progress and the back-off.
  const copies = new WeatherCopies({
    clock: options.clock,
    copyTimes: options.copyTimes,
    clean: (text) => redactor.text(text),
    metrics,
    log,
    ask: (question: WeatherQuestion) => {
      // The provider's key is added only here, on the way out, so it never becomes part of a copy
      // key.
      const [path, query] = question.copyKey.split('?');
      const withKey = buildQuery([['apikey', options.weatherApiKey]]);
      return callUpstream(
        `${options.weatherUpstreamUrl}${path}?${query ? `${withKey}&${query}` : withKey}`,
        { headers: { accept: 'application/json' } },
        WEATHER_TIMEOUT_MS,
      );
    },
  });

  return async (app) => {
    for (const [path, kind] of weatherPaths) {
      app.get(path, async (request, reply) => {
        const reference = providerPath(request);
        const key = presentedKey(request);
        // Key, location and query are checked in this order, and each refusal returns before the
        // copies are consulted, so a refused request costs no upstream call.
        if (key === undefined || !options.appWeatherKeys.includes(key)) {
          metrics.count('refusedCallers', { reason: 'wrong_key' });
          return send(reply, 401, {
            Code: 'Unauthorized',
            Message: 'Api Authorization failed',
            Reference: reference,
          });
        }
        const { key: location } = request.params as { key: string };
        if (!options.weatherLocations.includes(location)) {
          metrics.count('refusedCallers', { reason: 'unknown_location' });
          return send(reply, 400, {
            Code: '400',
            Message: `Invalid location key: ${location}`,
            Reference: reference,
          });
        }
        const query = passedQuery(request.query as Query, options.weatherLanguages);
        // The list of pairs has no property "wrong", so this test tells a refusal from a query
        // that may be passed on, even an empty one.
        if ('wrong' in query) {
          metrics.count('refusedCallers', { reason: 'bad_request' });
          return send(reply, 400, {
            Code: '400',
            Message: `Invalid value of ${query.wrong}`,
            Reference: reference,
          });
        }
        const passed = buildQuery(query);
        const answer = await copies.answer({
          kind,
          copyKey: passed === '' ? reference : `${reference}?${passed}`,
          reference,
        });
        // The body is already JSON text, so it is sent as it is; the headers bring the copy's age
        // or, during a back-off, Retry-After.
        return reply.code(answer.status).headers(answer.headers).send(answer.body);
      });
    }
  };
}
