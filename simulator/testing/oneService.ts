import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyPluginAsync } from 'fastify';

import { simulatorOptionsFromEnv } from '../options';
import { createState, type SimulatorState } from '../state';

export interface OneService {
  state: SimulatorState;
  /** Where the service answers: the loopback address with its prefix, e.g. http://127.0.0.1:41234/push. */
  url: string;
  close(): Promise<void>;
}

/**
 * One of the simulator's services alone, at its usual prefix on a free loopback
 * port, for tests that need no other (the app's tests in a browser's document,
 * where the whole server's upload and file handling do not load).
 */
export async function startOneService(
  routes: (state: SimulatorState) => FastifyPluginAsync,
  prefix: string,
): Promise<OneService> {
  const state = createState(simulatorOptionsFromEnv({}, { port: 0 }));
  const app = Fastify();
  await app.register(routes(state), { prefix });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { state, url: `http://127.0.0.1:${port}${prefix}`, close: () => app.close() };
}
