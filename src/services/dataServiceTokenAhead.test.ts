/*
 * Tests how the client shares one login between the token prepared ahead and the requests that
 * follow. A simulated data service runs for the whole suite, and a hook in front of its routes
 * writes each path it receives to `seen`. The tests act through the client and then compare
 * `seen`, so they judge the order and number of handshakes by what reached the server.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';

import { dataServiceRoutes } from '../../simulator/services/dataService';
import type { SimulatorState } from '../../simulator/state';
import { startOneService, type OneService } from '../../simulator/testing/oneService';
import { settings } from '../config';
import { configureServices, prepareDataServiceToken, resetDataServiceClient } from '.';
import { postData } from './dataService';

/** The simulator's data service, with the path of every request it receives in order. */
let service: OneService;
const seen: string[] = [];
const handshakes = () => seen.filter((path) => path.endsWith('/login.php')).length;

function recordedDataService(state: SimulatorState): FastifyPluginAsync {
  return async (app) => {
    // The query is cut off so that paths can be compared as plain texts, and the hook also records
    // requests the service then refuses.
    app.addHook('onRequest', async (request) => {
      seen.push(request.url.split('?')[0]);
    });
    await app.register(multipart);
    await app.register(dataServiceRoutes(state));
  };
}

beforeAll(async () => {
  service = await startOneService(recordedDataService, '/vapi');
});

afterAll(() => service.close());

/** Points the client at the service, as some other client if asked. */
const pointAtService = (clientId = settings.clientId) =>
  configureServices({ dataServiceBaseUrl: `${service.url}/`, clientId });

beforeEach(() => {
  // The array is emptied in place because the hook holds the same one. Settings and client state
  // outlive a test, so both are put back here, or a token from one test would spare the next its
  // handshake.
  seen.length = 0;
  pointAtService();
  resetDataServiceClient();
});

describe('the data service token obtained while the login waits', () => {
  it('is obtained by one handshake, however often it is asked for', async () => {
    await prepareDataServiceToken();
    await Promise.all([prepareDataServiceToken(), prepareDataServiceToken()]);

    expect(seen).toEqual(['/vapi/login.php']);
  });

  it('serves the requests after it without a second handshake', async () => {
    await prepareDataServiceToken();

    await expect(postData('GetDwell.php')).resolves.toMatchObject({ data: expect.anything() });
    await postData('ListAttractions.php');

    expect(seen).toEqual(['/vapi/login.php', '/vapi/GetDwell.php', '/vapi/ListAttractions.php']);
  });

  it('is shared with requests that start while its handshake travels', async () => {
    await Promise.all([prepareDataServiceToken(), postData('GetDwell.php'), postData('ListAttractions.php')]);

    expect(handshakes()).toBe(1);
    expect(seen).toHaveLength(3);
  });

  it.each([
    ['refuses the client', () => pointAtService('someone-else')],
    ['cannot be reached', () => configureServices({ dataServiceBaseUrl: 'http://127.0.0.1:9/vapi/' })],
  ])(
    'fails quietly when the service %s, and the first request shakes hands itself',
    async (_title, breakIt) => {
      breakIt();
      await expect(prepareDataServiceToken()).resolves.toBeUndefined();
      pointAtService();

      await expect(postData('GetDwell.php')).resolves.toMatchObject({ data: expect.anything() });
      // Only the last two paths are compared, because a refused client leaves an earlier login in
      // `seen` while the unreachable address leaves nothing.
      expect(seen.slice(-2)).toEqual(['/vapi/login.php', '/vapi/GetDwell.php']);
    },
  );

  it('lets a request that joined a failing handshake made ahead shake hands itself', async () => {
    pointAtService('someone-else');
    // Not awaited, so this handshake starts with the refused client id before the next line
    // restores the right one.
    const ahead = prepareDataServiceToken();
    pointAtService();

    await expect(postData('GetDwell.php')).resolves.toMatchObject({ data: expect.anything() });
    await ahead;
    expect(seen).toEqual(['/vapi/login.php', '/vapi/login.php', '/vapi/GetDwell.php']);
  });

  it('is renewed by the first request once the service has expired it, as without it', async () => {
    await prepareDataServiceToken();
    // Only the service forgets the token. The client still sends it, so the first GetDwell fails
    // and is repeated after a new login, giving four paths.
    service.state.tokens.expireAll();

    await expect(postData('GetDwell.php')).resolves.toMatchObject({ data: expect.anything() });
    expect(seen).toEqual(['/vapi/login.php', '/vapi/GetDwell.php', '/vapi/login.php', '/vapi/GetDwell.php']);
  });
});
