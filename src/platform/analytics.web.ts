import { fetchWithTimeout, randomUuid } from '../services';

import { browserDeviceIdStore, type DeviceIdStore } from './push.web';
import type { AnalyticsPort } from './types';

/**
 * Analytics in the browser. Phones carry the analytics SDK; here a small
 * client speaks the same HTTP API to the collector: `POST <serverUrl>` with
 * `{ api_key, events: [...] }`, each event with the fields the SDK gives it.
 * Events wait about a second so that neighbours travel together, and whatever
 * still waits when the page goes away leaves as a beacon. Nothing here throws
 * or makes the caller wait.
 */

export const ANALYTICS_DEVICE_ID_KEY = 'parkops.analytics.deviceId';
const LIBRARY = 'parkops-web-analytics/1.0';
const FLUSH_DELAY_MS = 1000;
const RETRY_DELAY_MS = 2000;
const REQUEST_TIMEOUT_MS = 10_000;
/** A visit that pauses longer than this starts a new session, as the SDK counts them. */
const SESSION_TIMEOUT_MS = 5 * 60 * 1000;
const BATCH_SIZE = 30;
/** Events kept while the collector is unknown (before `init`); the oldest go first. */
const MAX_WAITING = 1000;

/** One event as the collector receives it. */
export interface CollectorEvent {
  event_type: string;
  event_properties: Record<string, unknown>;
  time: number;
  device_id: string;
  session_id: number;
  event_id: number;
  insert_id: string;
  platform: 'Web';
  language?: string;
  ip: '$remote';
  library: string;
}

export interface CollectorPayload {
  api_key: string;
  events: CollectorEvent[];
  client_upload_time: string;
}

type WaitingEvent = Omit<CollectorEvent, 'device_id'>;

interface Collector {
  apiKey: string;
  serverUrl: string;
}

export interface WebAnalyticsOptions {
  deviceIds: DeviceIdStore;
  flushDelayMs?: number;
  retryDelayMs?: number;
  now?: () => number;
  /** Calls the listener when the page is being left or hidden. */
  onPageLeave?: (listener: () => void) => void;
  /** Hands a body to the browser to send after the page is gone; false when it would not take it. */
  sendBeacon?: (url: string, body: string) => boolean;
}

/** The device id the SDK kept in its cookie, so that a browser keeps its identity. */
function sdkCookieDeviceId(apiKey: string): string | null {
  try {
    const name = `AMP_${apiKey.substring(0, 10)}=`;
    const cookie = globalThis.document?.cookie.split('; ').find((entry) => entry.startsWith(name));
    if (!cookie) return null;
    const session: unknown = JSON.parse(decodeURIComponent(atob(cookie.slice(name.length))));
    const id = (session as { deviceId?: unknown } | null)?.deviceId;
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

function browserPageLeave(listener: () => void): void {
  try {
    globalThis.addEventListener?.('pagehide', listener);
    globalThis.document?.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') listener();
    });
  } catch {
    // No page events: waiting events still leave on their timer.
  }
}

function browserBeacon(url: string, body: string): boolean {
  try {
    return typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function'
      ? navigator.sendBeacon(url, body)
      : false;
  } catch {
    return false;
  }
}

function browserLanguage(): string | undefined {
  try {
    return (
      (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) || undefined
    );
  } catch {
    return undefined;
  }
}

type SendOutcome = 'accepted' | 'refused' | 'failed';

/** An analytics port that sends its events to the collector's HTTP API. */
export function createWebAnalytics({
  deviceIds,
  flushDelayMs = FLUSH_DELAY_MS,
  retryDelayMs = RETRY_DELAY_MS,
  now = Date.now,
  onPageLeave = browserPageLeave,
  sendBeacon = browserBeacon,
}: WebAnalyticsOptions): AnalyticsPort {
  let collector: Collector | null = null;
  let deviceId: string | null = null;
  let session: { id: number; lastEventAt: number } | null = null;
  let lastEventId = 0;
  let waiting: WaitingEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let sending = false;

  function deviceIdFor(apiKey: string): string {
    if (deviceId === null) {
      deviceId = deviceIds.read() || sdkCookieDeviceId(apiKey) || randomUuid();
      deviceIds.write(deviceId);
    }
    return deviceId;
  }

  function sessionAt(time: number): number {
    if (session === null || time - session.lastEventAt > SESSION_TIMEOUT_MS)
      session = { id: time, lastEventAt: time };
    else session.lastEventAt = time;
    return session.id;
  }

  function payloadOf(to: Collector, events: WaitingEvent[]): string {
    const device_id = deviceIdFor(to.apiKey);
    const payload: CollectorPayload = {
      api_key: to.apiKey,
      events: events.map((event) => ({ ...event, device_id })),
      client_upload_time: new Date(now()).toISOString(),
    };
    return JSON.stringify(payload);
  }

  async function post(to: Collector, body: string): Promise<SendOutcome> {
    try {
      return await fetchWithTimeout(
        to.serverUrl,
        { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: '*/*' }, body },
        REQUEST_TIMEOUT_MS,
        (response): SendOutcome => {
          if (response.ok) return 'accepted';
          // A refused batch (bad key, malformed events) would be refused again.
          return response.status === 429 || response.status >= 500 ? 'failed' : 'refused';
        },
      );
    } catch {
      return 'failed';
    }
  }

  async function sendWaiting(): Promise<void> {
    sending = true;
    try {
      while (collector !== null && waiting.length > 0) {
        const to = collector;
        const body = payloadOf(to, waiting.splice(0, BATCH_SIZE));
        if ((await post(to, body)) === 'failed') {
          await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
          await post(to, body);
        }
      }
    } finally {
      sending = false;
    }
  }

  function scheduleFlush(): void {
    if (timer !== null || sending || collector === null || waiting.length === 0) return;
    timer = setTimeout(() => {
      timer = null;
      sendWaiting()
        .catch(() => {})
        .finally(scheduleFlush);
    }, flushDelayMs);
  }

  function sendAllOnLeave(): void {
    if (collector === null || waiting.length === 0) return;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    while (waiting.length > 0) {
      const body = payloadOf(collector, waiting.splice(0, BATCH_SIZE));
      if (!sendBeacon(collector.serverUrl, body)) {
        // Plain text, as a beacon sends it: no preflight that a closing page could not wait for.
        fetch(collector.serverUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
          body,
          keepalive: true,
        }).catch(() => {});
      }
    }
  }

  onPageLeave(() => {
    try {
      sendAllOnLeave();
    } catch {
      // The page is going away; nothing is left to tell.
    }
  });

  return {
    init: (apiKey, serverUrl) => {
      try {
        collector = { apiKey, serverUrl };
        scheduleFlush();
      } catch {
        // Page events are a nice-to-have: nothing waits for them.
      }
    },
    logEvent: (name, props) => {
      try {
        const time = now();
        waiting.push({
          event_type: name,
          event_properties: { ...props },
          time,
          session_id: sessionAt(time),
          event_id: (lastEventId += 1),
          insert_id: randomUuid(),
          platform: 'Web',
          language: browserLanguage(),
          ip: '$remote',
          library: LIBRARY,
        });
        if (waiting.length > MAX_WAITING) waiting = waiting.slice(-MAX_WAITING);
        scheduleFlush();
      } catch {
        // As above.
      }
    },
  };
}

/** The analytics client's one shared instance. */
export const analyticsClient: AnalyticsPort = createWebAnalytics({
  deviceIds: browserDeviceIdStore(ANALYTICS_DEVICE_ID_KEY),
});
