import { createServer } from 'node:net';

import type { DeploymentSettings } from '../../config';
import { configureServices, resetDataServiceClient } from '..';
import { startLoopbackServer, type Handler, type LoopbackServer } from './loopbackServer';

export type LoopbackService = 'data' | 'weather' | 'account' | 'push';

/** Where each service answers on the loopback server. */
const serviceAddresses: Record<LoopbackService, (origin: string) => Partial<DeploymentSettings>> = {
  data: (origin) => ({ dataServiceBaseUrl: `${origin}/vapi/` }),
  weather: (origin) => ({ weatherServiceBaseUrl: `${origin}/weather` }),
  account: (origin) => ({ accountServiceBaseUrl: `${origin}/account/` }),
  push: (origin) => ({ pushServiceBaseUrl: `${origin}/push` }),
};

const allServices = Object.keys(serviceAddresses) as LoopbackService[];

/** A loopback port that nothing listens on: taken from the system, then let go. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('No loopback port');
  return address.port;
}

export interface ServicesOnLoopbackOptions {
  /** Answers from the start, and again from the start of every test. */
  handler?: Handler;
  /** Further settings for the clients (keys, ids). */
  settings?: Partial<DeploymentSettings>;
}

/**
 * One loopback server for a test file, standing in for the named services:
 * started before the file's tests and closed after them. Before every test
 * the clients are pointed at it again (a test may point them elsewhere), its
 * record of requests is emptied and the data service's token is forgotten.
 * The services it does not name are pointed at a loopback port where
 * nothing answers, so that no request of a test reaches a service that
 * happens to run on this machine.
 */
export function servicesOnLoopback(
  services: readonly LoopbackService[],
  { handler, settings }: ServicesOnLoopbackOptions = {},
): LoopbackServer {
  let started: LoopbackServer | undefined;
  let nowhere = '';
  const current = (): LoopbackServer => {
    if (!started) throw new Error('The loopback server starts before the first test.');
    return started;
  };
  const pointClients = () => {
    const { origin } = current();
    const addresses = allServices.reduce<Partial<DeploymentSettings>>(
      (all, service) => ({
        ...all,
        ...serviceAddresses[service](services.includes(service) ? origin : nowhere),
      }),
      {},
    );
    configureServices({ ...addresses, ...settings });
  };

  beforeAll(async () => {
    nowhere = `http://127.0.0.1:${await closedPort()}`;
    started = await startLoopbackServer(handler);
    pointClients();
  });

  beforeEach(() => {
    const server = current();
    server.requests.length = 0;
    if (handler) server.setHandler(handler);
    pointClients();
    resetDataServiceClient();
  });

  afterAll(async () => {
    configureServices();
    await started?.close();
  });

  return {
    get origin() {
      return current().origin;
    },
    get requests() {
      return current().requests;
    },
    setHandler: (next) => current().setHandler(next),
    close: () => current().close(),
  };
}
