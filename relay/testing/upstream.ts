/**
 * The local services as the relay's upstream in tests: the simulator on a
 * free loopback port, with a record of every request that reached it, so
 * that a test can count what the relay passed on.
 */
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildSimulator, simulatorOptionsFromEnv, type SimulatorOptions } from '../../simulator';
import type { SimulatorState } from '../../simulator/state';

export interface ReceivedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface TestUpstream {
  url: string;
  state: SimulatorState;
  /** The requests received so far whose path starts with `prefix`. */
  received(prefix?: string): ReceivedRequest[];
  /** No faults, nothing recorded (the simulator's reset, and this record too). */
  reset(): Promise<void>;
  admin(path: string, method?: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startUpstream(overrides: Partial<SimulatorOptions> = {}): Promise<TestUpstream> {
  const options = simulatorOptionsFromEnv({}, { host: '127.0.0.1', port: 0, admin: true, ...overrides });
  const { app, state } = await buildSimulator(options);
  const requests: ReceivedRequest[] = [];
  const byRaw = new WeakMap<IncomingMessage, ReceivedRequest>();
  // Every request as it arrives, also those that a fault answers or drops before any route.
  app.server.on('request', (raw: IncomingMessage) => {
    const address = new URL(raw.url ?? '/', 'http://upstream');
    if (address.pathname.startsWith('/__admin')) return;
    const received: ReceivedRequest = {
      method: raw.method ?? '',
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      headers: { ...raw.headers },
      body: undefined,
    };
    requests.push(received);
    byRaw.set(raw, received);
  });
  app.addHook('preHandler', async (request) => {
    const received = byRaw.get(request.raw);
    if (received) received.body = request.body;
  });
  await app.listen({ host: options.host, port: options.port });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const admin = async (path: string, method = 'GET', body?: unknown): Promise<unknown> => {
    const reply = await fetch(`${url}/__admin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`admin ${path} answered ${reply.status}`);
    return reply.json() as Promise<unknown>;
  };
  return {
    url,
    state,
    received: (prefix = '/') => requests.filter((request) => request.path.startsWith(prefix)),
    reset: async () => {
      requests.length = 0;
      await admin('reset', 'POST');
    },
    admin,
    close: () => app.close(),
  };
}
