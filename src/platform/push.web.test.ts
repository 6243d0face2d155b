/*
 * Runs the browser push port against a small device service on a loopback server, so real HTTP
 * requests are made and recorded. Every test starts with an empty service and an empty request
 * list, while the server itself is shared. The tests compare three things: what the port answers,
 * which id the store holds, and what the service has received or kept.
 */
import {
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
} from '../services/testing/loopbackServer';

import { createWebPush, type DeviceIdStore } from './push.web';
import { NoDeviceStoreError } from './pushErrors';

const appId = '5f0c2a4e-8b1d-4c3a-9e6f-7a2b1c0d9e8f';

/** The push service's device store as the local services keep it: ids, tags, 404 for an unknown id. */
function deviceService() {
  // Maps a device id to its tags. Ids count up from device-1, so a test can tell a new
  // registration by its id.
  const devices = new Map<string, Record<string, string>>();
  let registered = 0;
  const handle = async (request: RecordedRequest, slowFirstWrite: { pending: boolean }) => {
    // A GET arrives without a body, which JSON.parse would reject.
    const body = request.body.length ? JSON.parse(request.body.toString('utf8')) : {};
    const path = request.url.pathname;
    if (request.method === 'POST' && path === '/push/devices') {
      if (body.app_id !== appId) return { status: 400, json: { errors: ['app_id not found'] } };
      const id = `device-${(registered += 1)}`;
      devices.set(id, { ...body.tags });
      return { json: { id, tags: devices.get(id) } };
    }
    const match = /^\/push\/devices\/([^/]+)\/tags$/.exec(path);
    const tags = match && devices.get(decodeURIComponent(match[1]));
    if (!match || !tags) return { status: 404, json: { errors: ['Device not found'] } };
    if (request.method === 'PUT') {
      // The flag drops before the wait, so only one PUT is held for 100 ms and a following one
      // could overtake it.
      if (slowFirstWrite.pending) {
        slowFirstWrite.pending = false;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      Object.assign(tags, body.tags);
    }
    return { json: { tags } };
  };
  return { devices, handle };
}

/**
 * Both methods go through "this", so they must be called on the object; its id stays readable for
 * the tests.
 */
function memoryStore(initial: string | null = null): DeviceIdStore & { id: string | null } {
  return {
    id: initial,
    read() {
      return this.id;
    },
    write(id) {
      this.id = id;
    },
  };
}

let server: LoopbackServer;
let service: ReturnType<typeof deviceService>;
let slowFirstWrite: { pending: boolean };

beforeAll(async () => {
  server = await startLoopbackServer();
});

beforeEach(() => {
  service = deviceService();
  slowFirstWrite = { pending: false };
  server.requests.length = 0;
  // Reads both variables on each request, so a test may set the pending flag after this point.
  server.setHandler((request) => service.handle(request, slowFirstWrite));
});

afterAll(() => server.close());

function webPush(storage: DeviceIdStore, baseUrl = `${server.origin}/push`) {
  return createWebPush({ baseUrl: () => baseUrl, defaultAppId: () => appId, storage });
}

const calls = () => server.requests.map((request) => `${request.method} ${request.url.pathname}`);

describe('web push', () => {
  it('registers the browser once and keeps its tags at the service across visits', async () => {
    const storage = memoryStore();
    const firstVisit = webPush(storage);
    firstVisit.initialize(appId);
    firstVisit.addTag('role', 'manager');
    await expect(firstVisit.getTags()).resolves.toEqual({ role: 'manager' });
    expect(storage.id).toBe('device-1');

    // A reload: a new adapter over the same stored id.
    const secondVisit = webPush(storage);
    secondVisit.initialize(appId);
    await expect(secondVisit.getTags()).resolves.toEqual({ role: 'manager' });

    // The first visit's initialize finds no id and registers, addTag writes and getTags reads. On
    // the second visit initialize and getTags each read with the stored id, and no second POST
    // appears.
    expect(calls()).toEqual([
      'POST /push/devices',
      'PUT /push/devices/device-1/tags',
      'GET /push/devices/device-1/tags',
      'GET /push/devices/device-1/tags',
      'GET /push/devices/device-1/tags',
    ]);
    expect([...service.devices]).toEqual([['device-1', { role: 'manager' }]]);
  });

  it('writes tags in the order they were set, a slow first write included', async () => {
    slowFirstWrite.pending = true;
    const push = webPush(memoryStore());
    // Registers beforehand. Otherwise the first tag would travel inside the registration, and the
    // delay would hit the second tag instead of the first.
    await push.getTags();
    push.addTag('role', 'manager');
    push.addTag('role', 'lifeguard');
    await expect(push.getTags()).resolves.toEqual({ role: 'lifeguard' });
    // Nothing still on its way could put the older role back.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // 150 ms outlasts the delayed write of 100 ms; if both writes ran side by side, "manager"
    // would land last and show up here.
    expect(service.devices.get('device-1')).toEqual({ role: 'lifeguard' });
  });

  it.each([
    ['reading', (push: ReturnType<typeof webPush>) => push.getTags(), {}],
    [
      'writing',
      (push: ReturnType<typeof webPush>) => {
        push.addTag('role', 'facilities');
        return push.getTags();
      },
      { role: 'facilities' },
    ],
  ])('registers afresh when %s a device that the service no longer knows', async (_title, work, tags) => {
    const storage = memoryStore('forgotten-device');
    // The stored id gets a 404, so the port drops it and registers with the tags at hand: none
    // when reading, the changed one when writing. The new device is therefore device-1 with
    // exactly these tags.
    await expect(work(webPush(storage))).resolves.toEqual(tags);
    expect(storage.id).toBe('device-1');
    expect(service.devices.get('device-1')).toEqual(tags);
  });

  it.each([
    ["OneSignal's own API, asked nothing", 'https://onesignal.com', undefined, []],
    ["OneSignal's API host, asked nothing", 'https://api.onesignal.com', undefined, []],
    ['a service without a device route (404)', undefined, { status: 404 }, ['POST /push/devices']],
    ['a service refusing the route (405)', undefined, { status: 405 }, ['POST /push/devices']],
  ])('fails the tags with NoDeviceStoreError for %s', async (_title, baseUrl, reply, asked) => {
    // Answers every request alike; beforeEach puts the device service back for the next test.
    if (reply) server.setHandler(() => reply);
    const storage = memoryStore();
    const push = webPush(storage, baseUrl);
    await expect(push.getTags()).rejects.toThrow(NoDeviceStoreError);
    push.addTag('role', 'manager');
    await expect(push.getTags()).rejects.toThrow(NoDeviceStoreError);
    // Only the beginning is compared: with no id stored, addTag and the second getTags try to
    // register again and lengthen the list.
    expect(calls().slice(0, asked.length)).toEqual(asked);
    if (asked.length === 0) expect(calls()).toEqual([]);
    expect(storage.id).toBeNull();
  });

  it('puts a stored id into the address only as one encoded path segment', async () => {
    // Unencoded, the slashes and the question mark would lead the request to another path with a
    // query. The service does not know this id either, so getTags goes on to register; the request
    // to look at is the first one.
    const storage = memoryStore('../../api/v1/notifications?x=1');
    await webPush(storage).getTags();
    expect(server.requests[0].target).toBe('/push/devices/..%2F..%2Fapi%2Fv1%2Fnotifications%3Fx%3D1/tags');
  });

  it('fails the read but never the caller of a write when the service cannot be reached', async () => {
    const push = webPush(memoryStore('device-1'), 'http://127.0.0.1:9/push');
    // The write's failure is swallowed and the queue carries on, so the read below still runs and
    // reports its own error.
    expect(() => push.addTag('role', 'none')).not.toThrow();
    await expect(push.getTags()).rejects.toThrow();
  });
});
