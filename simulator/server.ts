import type { AddressInfo } from 'node:net';

import cors, { type FastifyCorsOptions } from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { configuredHosts, listeningUrl, ownHostNames, registerSecurity } from '../relay';
import { adminRoutes } from './admin';
import { isAllowedOrigin, isPushPath, PUSH_ALLOWED_HEADERS } from './cors';
import { registerFaultHooks } from './faultHooks';
import { SERVICE_POLICY, webAppPolicy } from './security';
import type { SimulatorOptions } from './options';
import { accountServiceRoutes } from './services/accountService';
import { analyticsCollectorRoutes } from './services/analyticsCollector';
import { dataServiceRoutes } from './services/dataService';
import { legalPageRoutes } from './services/legalPages';
import { pushServiceRoutes } from './services/pushService';
import { weatherServiceRoutes } from './services/weatherService';
import { createState, type SimulatorState } from './state';
import { isServicePath, registerNotFound, registerWebApp } from './webApp';
import { builtSettings } from './webBuild';

export interface Simulator {
  app: FastifyInstance;
  state: SimulatorState;
}

export interface RunningSimulator extends Simulator {
  /** Where the services answer, e.g. http://127.0.0.1:8080 (loopback when listening on every address). */
  url: string;
  host: string;
  port: number;
  close(): Promise<void>;
}

/** The simulator's server with every service, not yet listening. */
export async function buildSimulator(options: SimulatorOptions): Promise<Simulator> {
  const state = createState(options);
  const app = Fastify({ logger: options.logRequests, forceCloseConnections: true });
  const { webRoot } = options;
  registerSecurity(app, {
    hostNames: [...ownHostNames(options.host), ...configuredHosts(options.hostNames)],
    // The page's policy names the services its build was made for (read at each request: the build
    // may be made after the server starts, as the browser journeys do).
    policyOf: (path) =>
      webRoot === undefined || isServicePath(path)
        ? SERVICE_POLICY
        : webAppPolicy(builtSettings(webRoot) ?? options.settings),
  });
  // Every reply tells the time by the services' clock, as a real server's `Date` does by its own.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('date', state.clock.now().toUTCString());
  });
  registerFaultHooks(app, state);
  await app.register(cors, {
    delegator: async (request: FastifyRequest): Promise<FastifyCorsOptions> => ({
      origin: (origin: string | undefined, callback: (error: Error | null, allow: boolean) => void) =>
        callback(null, origin === undefined || isAllowedOrigin(origin, options.corsOrigins)),
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
      ...(isPushPath(request.url) && { allowedHeaders: [...PUSH_ALLOWED_HEADERS] }),
    }),
  });
  await app.register(multipart);
  await app.register(dataServiceRoutes(state), { prefix: '/vapi' });
  await app.register(accountServiceRoutes(state), { prefix: '/account' });
  await app.register(weatherServiceRoutes(state), { prefix: '/weather' });
  await app.register(pushServiceRoutes(state), { prefix: '/push' });
  await app.register(analyticsCollectorRoutes(state), { prefix: '/analytics' });
  await app.register(legalPageRoutes, { prefix: '/site' });
  if (options.admin) await app.register(adminRoutes(state), { prefix: '/__admin' });
  if (webRoot) await registerWebApp(app, webRoot);
  else registerNotFound(app);
  return { app, state };
}

/** Builds the simulator and listens on the options' host and port (0: any free port). */
export async function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const simulator = await buildSimulator(options);
  await simulator.app.listen({ host: options.host, port: options.port });
  const listening = simulator.app.server.address() as AddressInfo;
  const { address, port } = listening;
  return {
    ...simulator,
    url: listeningUrl(listening),
    host: address,
    port,
    close: () => simulator.app.close(),
  };
}
