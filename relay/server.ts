/*
 * Assembles the relay from its options and, when asked, puts it on a port. One context holding the
 * metrics, redactor, log, token issuer and caller limits is made first and handed to every route
 * plugin, so they all count and limit against the same state. Host and origin checks are
 * registered before the routes, and failures end in one error handler. Building is separate from
 * listening, so the app can be used without a port; starting adds the listen step and the address
 * that results from it.
 */
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { PUSH_SESSION_HEADER, PUSH_SESSION_PATH } from '../src/services/relayForm';
import type { RelayContext } from './context';
import { registerCors, type CorsRule } from './cors';
import { deviceStoreRoutes } from './deviceStoreRoutes';
import { Redactor } from './log';
import { RelayMetrics } from './metrics';
import type { RelayOptions } from './options';
import { pushRoutes } from './pushRoutes';
import { CallerLimit } from './sendLimit';
import { configuredHosts, ownHostNames, registerSecurity } from './security';
import { listeningUrl } from './serverProcess';
import { SessionTokens } from './session';
import { sessionRoutes } from './sessionRoutes';
import { weatherRoutes } from './weatherRoutes';

export interface Relay {
  app: FastifyInstance;
  metrics: RelayMetrics;
  options: RelayOptions;
}

export interface RunningRelay extends Relay {
  /** Where it answers, e.g. http://127.0.0.1:8090; the app's push address is this with "/push" added, its weather address with "/weather". */
  url: string;
  close(): Promise<void>;
}

/** Small bodies only: an alert's data is at most 2 KB at the provider. */
const BODY_LIMIT_BYTES = 16 * 1024;

/** The request headers the app sends on each path beyond the ones a browser allows by itself. */
function corsRuleFor(options: RelayOptions) {
  const alert: CorsRule = {
    methods: ['POST'],
    headers: ['authorization', 'content-type', 'cache-control', PUSH_SESSION_HEADER.toLowerCase()],
  };
  const json: CorsRule = { methods: ['POST'], headers: ['content-type'] };
  const devices: CorsRule = { methods: ['GET', 'POST', 'PUT'], headers: ['content-type'] };
  const weather: CorsRule = { methods: ['GET'], headers: [] };
  // Alert and session paths must match exactly, while device and weather paths match by prefix.
  // /healthz and /metrics match nothing and get null, so they have no rule.
  return (path: string): CorsRule | null => {
    if (path === '/push/api/v1/notifications') return alert;
    if (path === `/push${PUSH_SESSION_PATH}`) return json;
    // The same option decides below whether the device routes are registered, so the path has a
    // rule only while it has a handler.
    if (options.passDeviceStore && path.startsWith('/push/devices')) return devices;
    if (path.startsWith('/weather/')) return weather;
    return null;
  };
}

/** The relay with every route, not yet listening. */
export async function buildRelay(options: RelayOptions): Promise<Relay> {
  const metrics = new RelayMetrics();
  // Every key and secret the relay holds is listed here; a new one in the options must be added
  // too, or it will not be known to the log sink and the error replies.
  const redactor = new Redactor([
    options.pushApiKey,
    options.weatherApiKey,
    options.sessionSecret,
    ...options.appPushKeys,
    ...options.appWeatherKeys,
  ]);
  const log = redactor.sink(options.log);
  // The session limit counts by the minute only: its hourly bound is the largest safe integer,
  // which no caller reaches.
  const context: RelayContext = {
    options,
    metrics,
    redactor,
    log,
    tokens: new SessionTokens(options.sessionSecret, options.clock, options.sessionLifetimeMs),
    sendLimit: new CallerLimit(options.clock, options.sendLimits.perMinute, options.sendLimits.perHour),
    sessionLimit: new CallerLimit(options.clock, options.sessionsPerMinute, Number.MAX_SAFE_INTEGER),
  };

  // trustProxy settles what request.ip means, and the session limit counts callers by it.
  // forceCloseConnections lets close() finish without waiting for idle keep-alive connections.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: options.trustProxy,
    forceCloseConnections: true,
  });
  registerSecurity(app, {
    hostNames: [...ownHostNames(options.host), ...configuredHosts(options.hostNames)],
  });
  // A browser hides most response headers from a script on another origin, so those the app may
  // read are named in `exposed`.
  registerCors(app, {
    origins: options.webOrigins,
    ruleFor: corsRuleFor(options),
    exposed: ['Age', 'Retry-After', 'Idempotent-Replayed'],
    refused: () => metrics.count('refusedCallers', { reason: 'origin' }),
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // An error without a status, or with one below 400, becomes 500. A body over the limit keeps
    // Fastify's 413 and its redacted message, while a 500 tells the caller only a fixed sentence
    // and leaves the real message to the log.
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) log({ event: 'error', message: error.message });
    return reply
      .code(status)
      .send({ errors: [status >= 500 ? 'The relay failed.' : redactor.text(error.message)] });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ errors: ['No such path'] }));

  app.get('/healthz', async () => ({ status: 'ok' }));
  app.get('/metrics', async (_request, reply) =>
    reply.type('text/plain; version=0.0.4; charset=utf-8').send(metrics.text()),
  );
  // The wrapping plugin gives its children the /push prefix once, so their own paths are written
  // without it.
  await app.register(
    async (push) => {
      await push.register(sessionRoutes(context));
      await push.register(pushRoutes(context));
      if (options.passDeviceStore) await push.register(deviceStoreRoutes(context));
    },
    { prefix: '/push' },
  );
  await app.register(weatherRoutes(context), { prefix: '/weather' });
  return { app, metrics, options };
}

/** Builds the relay and listens on the options' host and port (0: any free port). */
export async function startRelay(options: RelayOptions): Promise<RunningRelay> {
  const relay = await buildRelay(options);
  await relay.app.listen({ host: options.host, port: options.port });
  // Read only after listen has resolved: before that there is no address, and with port 0 the real
  // port is not known.
  const url = listeningUrl(relay.app.server.address() as AddressInfo);
  options.log({ event: 'listening', url });
  return { ...relay, url, close: () => relay.app.close() };
}
