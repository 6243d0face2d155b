import { settings } from '../config';
import { fetchWithTimeout, isPushProviderAddress, isRecord } from '../services';

import { NoDeviceStoreError } from './pushErrors';
import type { PushPort } from './types';

/**
 * Push in the browser. There is no device SDK here, so the browser is a
 * device of the push service's own device store ("/devices" under
 * `pushServiceBaseUrl`, as the local services offer it): it registers once,
 * keeps its device id in local storage, and reads and writes its tags there.
 * Notifications addressed by tag then count this browser among their
 * recipients, as they would count a phone.
 *
 * OneSignal's own API has no such store: pointed at it (or at any service
 * that answers the registration with 404 or 405), reading the tags fails
 * with `NoDeviceStoreError`, and the role screen says that alerts are
 * received on the phone app.
 */

/** Where the device id is kept between visits. */
export interface DeviceIdStore {
  read(): string | null;
  write(id: string | null): void;
}

export interface WebPushOptions {
  /** The push service's base address, without a trailing slash. */
  baseUrl(): string;
  /** The app id to register with when `initialize` has not given one. */
  defaultAppId(): string;
  storage: DeviceIdStore;
}

export const DEVICE_ID_STORAGE_KEY = 'parkops.push.deviceId';
const REQUEST_TIMEOUT_MS = 10_000;

type Tags = Record<string, string>;

/** Local storage when the browser offers it, else a memory that lasts for the page. */
export function browserDeviceIdStore(key = DEVICE_ID_STORAGE_KEY): DeviceIdStore {
  let memory: string | null = null;
  const storage = (): Storage | undefined => {
    try {
      return globalThis.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  };
  return {
    read: () => {
      try {
        return storage()?.getItem(key) ?? memory;
      } catch {
        return memory;
      }
    },
    write: (id) => {
      memory = id;
      try {
        if (id === null) storage()?.removeItem(key);
        else storage()?.setItem(key, id);
      } catch {
        // Kept in memory only.
      }
    },
  };
}

class UnknownDeviceError extends Error {}

function isTags(value: unknown): value is Tags {
  return isRecord(value) && Object.values(value).every((tag) => typeof tag === 'string');
}

function fieldOf(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

/** A push port that keeps this browser's tags at the push service's device store. */
export function createWebPush({ baseUrl, defaultAppId, storage }: WebPushOptions): PushPort {
  let appId: string | null = null;
  // Device calls run one after another, so tags are written and read in the order asked.
  let queue: Promise<unknown> = Promise.resolve();

  function enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    queue = run.catch(() => {});
    return run;
  }

  async function requestJson(path: string, method: string, body?: unknown): Promise<unknown> {
    // The real push service registers devices through its phone SDK only.
    if (isPushProviderAddress(baseUrl())) throw new NoDeviceStoreError();
    return fetchWithTimeout(
      `${baseUrl()}${path}`,
      {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      },
      REQUEST_TIMEOUT_MS,
      async (response) => {
        if (response.status === 404) throw new UnknownDeviceError('Device not found');
        if (response.status === 405) throw new NoDeviceStoreError();
        if (!response.ok) throw new Error(`Push service answered ${response.status}`);
        return (await response.json()) as unknown;
      },
    );
  }

  async function register(tags: Tags): Promise<Tags> {
    const reply = await requestJson('/devices', 'POST', { app_id: appId ?? defaultAppId(), tags }).catch(
      (error: unknown) => {
        // The store itself is missing, not one device of it.
        throw error instanceof UnknownDeviceError ? new NoDeviceStoreError() : error;
      },
    );
    const id = fieldOf(reply, 'id');
    if (typeof id !== 'string' || id === '') throw new Error('Registration without a device id');
    storage.write(id);
    const held = fieldOf(reply, 'tags');
    return isTags(held) ? held : {};
  }

  const tagsPath = (id: string) => `/devices/${encodeURIComponent(id)}/tags`;

  /** Runs a call on the stored device; a device the service no longer knows is registered afresh. */
  async function onDevice(call: (id: string) => Promise<unknown>, tagsIfNew: Tags): Promise<Tags> {
    const id = storage.read();
    if (id === null) return register(tagsIfNew);
    try {
      const held = fieldOf(await call(id), 'tags');
      return isTags(held) ? held : {};
    } catch (error) {
      if (!(error instanceof UnknownDeviceError)) throw error;
      storage.write(null);
      return register(tagsIfNew);
    }
  }

  const quietly = (work: Promise<unknown>) => {
    work.catch(() => {
      // As on phones: a tag that cannot be delivered is not the screen's concern.
    });
  };

  return {
    initialize: (id) => {
      appId = id;
      quietly(enqueue(() => onDevice((known) => requestJson(tagsPath(known), 'GET'), {})));
    },
    setLogLevel: () => {},
    setAlertLevel: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    getTags: () => enqueue(() => onDevice((known) => requestJson(tagsPath(known), 'GET'), {})),
    // A browser counts as a device of the push service's store; it has no permission to ask for.
    hasPermission: async () => true,
    requestPermission: async () => true,
    openNotificationSettings: () => {},
    addTag: (key, value) => {
      const change = { [key]: value };
      quietly(
        enqueue(() => onDevice((known) => requestJson(tagsPath(known), 'PUT', { tags: change }), change)),
      );
    },
  };
}

export const devicePush: PushPort = createWebPush({
  baseUrl: () => settings.pushServiceBaseUrl,
  defaultAppId: () => settings.pushAppId,
  storage: browserDeviceIdStore(),
});
