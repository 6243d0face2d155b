import { replacePorts, restoreDevicePorts } from '../ports';
import type { PlatformPorts } from '../types';

export interface PlatformCall {
  port: string;
  method: string;
  args: unknown[];
}

export interface FakePlatform {
  /** Every call to a port, in order (live list). */
  calls: PlatformCall[];
  /** The device's push tags as the fake push keeps them (live record). */
  tags: Record<string, string>;
  /** Tells the app the connection is there (true, as at the start) or gone. */
  setOnline(online: boolean): void;
  /**
   * The notification permission: whether it is given, and what the user
   * answers when asked (live record; given, and yes, at first).
   */
  permission: { granted: boolean; answer: boolean };
  /** Forgets the recorded calls and the tags. */
  reset(): void;
  /** Puts the device implementations back. */
  restore(): void;
}

/**
 * Replaces every platform port with a fake that records its calls; the fake
 * push keeps tags in memory, the fake updates service finds nothing.
 */
export function installFakePlatform(): FakePlatform {
  const calls: PlatformCall[] = [];
  const tags: Record<string, string> = {};
  const permission = { granted: true, answer: true };
  const note = (port: string, method: string, args: unknown[]) => {
    calls.push({ port, method, args });
  };

  let online = true;
  const connectionListeners = new Set<(online: boolean) => void>();

  const fakes: PlatformPorts = {
    push: {
      initialize: (...args) => note('push', 'initialize', args),
      setLogLevel: (...args) => note('push', 'setLogLevel', args),
      setAlertLevel: (...args) => note('push', 'setAlertLevel', args),
      addEventListener: (...args) => note('push', 'addEventListener', args),
      removeEventListener: (...args) => note('push', 'removeEventListener', args),
      getTags: async (...args) => {
        note('push', 'getTags', args);
        return { ...tags };
      },
      addTag: (...args) => {
        note('push', 'addTag', args);
        tags[args[0]] = args[1];
      },
      hasPermission: async (...args) => {
        note('push', 'hasPermission', args);
        return permission.granted;
      },
      requestPermission: async (...args) => {
        note('push', 'requestPermission', args);
        permission.granted = permission.answer;
        return permission.granted;
      },
      openNotificationSettings: (...args) => note('push', 'openNotificationSettings', args),
    },
    analytics: {
      init: (...args) => note('analytics', 'init', args),
      logEvent: (...args) => note('analytics', 'logEvent', args),
    },
    splash: {
      preventAutoHide: (...args) => note('splash', 'preventAutoHide', args),
      hide: (...args) => note('splash', 'hide', args),
    },
    updates: {
      checkAndApply: async (...args) => note('updates', 'checkAndApply', args),
    },
    browser: {
      openUrl: (...args) => note('openUrl', 'openUrl', args),
    },
    connectivity: {
      subscribe: (listener) => {
        connectionListeners.add(listener);
        listener(online);
        return () => {
          connectionListeners.delete(listener);
        };
      },
    },
  };
  replacePorts(fakes);

  return {
    calls,
    tags,
    setOnline: (next) => {
      online = next;
      for (const listener of [...connectionListeners]) listener(next);
    },
    permission,
    reset: () => {
      calls.length = 0;
      for (const key of Object.keys(tags)) delete tags[key];
      Object.assign(permission, { granted: true, answer: true });
    },
    restore: restoreDevicePorts,
  };
}
