/*
 * Exercises the browser analytics client over real HTTP, first against the simulator's collector
 * routes, then against a loopback server that records requests and replies as the running test
 * dictates. Events enter through `logEvent`, wait for a short real timer or a page leave, and are
 * looked for at the receiving end. The client reports no result to its caller, so arrival is found
 * by polling, and the absence of further requests by pausing and counting again. The servers are
 * shared within a describe block and emptied before each test, while each test creates its own
 * client, so waiting events, session and event numbering start afresh.
 */
import { analyticsCollectorRoutes } from '../../simulator/services/analyticsCollector';
import type { SimulatorState } from '../../simulator/state';
import { startOneService, type OneService } from '../../simulator/testing/oneService';
import {
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
  type Reply,
} from '../services/testing/loopbackServer';

import { createWebAnalytics, type CollectorPayload, type WebAnalyticsOptions } from './analytics.web';
import type { DeviceIdStore } from './push.web';

/**
 * The first ten characters, 0123456789, also form the cookie name in `sdkCookie`; change both
 * together or the cookie is no longer found.
 */
const apiKey = '0123456789abcdef0123456789abcdef';
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `id` stays readable so that a test can see what the client wrote; null stands for a browser that
 * has kept no id. `read` and `write` go through `this`, so they must be called on the object and
 * not passed around as bare functions.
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

/** A client with short delays and no page of its own; the test leaves the page through `leave`. */
function client(overrides: Partial<WebAnalyticsOptions> = {}) {
  // `createWebAnalytics` calls `onPageLeave` while it is being built, which swaps this placeholder
  // for the real listener before `client` returns.
  let leave = () => {};
  const analytics = createWebAnalytics({
    deviceIds: memoryStore(),
    flushDelayMs: 20,
    retryDelayMs: 20,
    onPageLeave: (listener) => {
      leave = listener;
    },
    // Refusing the beacon sends events on leaving through `fetch`, so they reach the test's
    // server. The overrides are spread last and win over these defaults.
    sendBeacon: () => false,
    ...overrides,
  });
  return { analytics, leave: () => leave() };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Probes about every 10 ms for a nominal 3 seconds. Only undefined means "not yet"; null, false or
 * 0 would end the wait as a found value.
 */
async function eventually<T>(probe: () => T | undefined, what: string): Promise<T> {
  for (let waited = 0; waited < 3000; waited += 10) {
    const found = probe();
    if (found !== undefined) return found;
    await pause(10);
  }
  throw new Error(`Gave up waiting for ${what}`);
}

const payloadOf = (request: RecordedRequest) => JSON.parse(request.body.toString('utf8')) as CollectorPayload;

describe('web analytics against the local collector', () => {
  let collector: OneService;
  let state: SimulatorState;
  let collectorUrl: string;

  beforeAll(async () => {
    collector = await startOneService(analyticsCollectorRoutes, '/analytics');
    state = collector.state;
    collectorUrl = `${collector.url}/2/httpapi`;
  });
  beforeEach(() => state.analyticsEvents.clear());
  afterAll(() => collector.close());

  it.each([
    ['after a short wait', false],
    ['as the page is left', true],
  ])('delivers events logged before and after init %s', async (_title, leavePage) => {
    const deviceIds = memoryStore();
    // With a 60 second delay the timer cannot fire within the 3 seconds of polling, so in that
    // case only leaving the page can deliver the events.
    const { analytics, leave } = client({ deviceIds, flushDelayMs: leavePage ? 60_000 : 20 });
    // No collector is known yet, so this event is held without a timer; `init` starts the timer,
    // and both events then leave in the order they were logged.
    analytics.logEvent('Page Entered', { page: 'Dashboard', previousPage: 'Splash' });
    analytics.init(state.settings.analyticsApiKey, collectorUrl);
    analytics.logEvent('page dwell', { page: 'Dashboard', elapsedTime: 3 });
    if (leavePage) leave();

    const stored = await eventually(() => {
      const events = state.analyticsEvents.all();
      return events.length === 2 ? events : undefined;
    }, 'both events at the collector');
    // `deviceIds.id` is compared only after delivery, because the client picks and stores the id
    // while it builds the batch; before that the store holds null.
    expect(stored.map(({ event }) => event)).toEqual([
      expect.objectContaining({
        event_type: 'Page Entered',
        event_properties: { page: 'Dashboard', previousPage: 'Splash' },
        device_id: deviceIds.id,
        platform: 'Web',
      }),
      expect.objectContaining({
        event_type: 'page dwell',
        event_properties: { page: 'Dashboard', elapsedTime: 3 },
        device_id: deviceIds.id,
        platform: 'Web',
      }),
    ]);
  });
});

describe('web analytics', () => {
  let server: LoopbackServer;
  // A function, because the server's origin exists only once `beforeAll` has run, later than the
  // describe body.
  const collectorUrl = () => `${server.origin}/analytics/2/httpapi`;

  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  beforeEach(() => {
    server.requests.length = 0;
    server.setHandler(() => ({ json: { code: 200 } }));
  });
  afterAll(() => server.close());

  it('sends a burst of events as one JSON batch with the fields the SDK gives them', async () => {
    // Only the client's idea of the time is faked. The flush timer runs on real time, so advancing
    // `clock` by minutes does not split the three events, which are logged without a pause.
    let clock = Date.parse('2024-07-15T18:37:00Z');
    const { analytics } = client({ deviceIds: memoryStore('kept-device'), now: () => clock });
    analytics.init(apiKey, collectorUrl());
    analytics.logEvent('Page Entered', { page: 'Dashboard', previousPage: 'Splash' });
    clock += 60_000;
    analytics.logEvent('Page Entered', { page: 'Weather', previousPage: 'Dashboard' });
    // A pause longer than five minutes starts a new session.
    clock += 7 * 60_000;
    analytics.logEvent('page dwell', { page: 'Weather', elapsedTime: 480 });

    await eventually(() => server.requests[0], 'a batch');
    // Three times the flush delay, so that a second batch would have had time to show up.
    await pause(60);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url.pathname).toBe('/analytics/2/httpapi');
    expect(request.headers['content-type']).toBe('application/json');

    const payload = payloadOf(request);
    expect(payload.api_key).toBe(apiKey);
    // The gap is measured from the previous event, not from the session's start. The second event
    // comes 60 seconds after the first and shares its session; the third comes 420 seconds after
    // the second, over the limit of 300, so its own time, start plus 480 seconds, becomes the
    // session id. Event ids count on across sessions.
    const start = Date.parse('2024-07-15T18:37:00Z');
    expect(
      payload.events.map(({ event_type, event_properties, time, session_id, event_id }) => ({
        event_type,
        event_properties,
        time,
        session_id,
        event_id,
      })),
    ).toEqual([
      {
        event_type: 'Page Entered',
        event_properties: { page: 'Dashboard', previousPage: 'Splash' },
        time: start,
        session_id: start,
        event_id: 1,
      },
      {
        event_type: 'Page Entered',
        event_properties: { page: 'Weather', previousPage: 'Dashboard' },
        time: start + 60_000,
        session_id: start,
        event_id: 2,
      },
      {
        event_type: 'page dwell',
        event_properties: { page: 'Weather', elapsedTime: 480 },
        time: start + 8 * 60_000,
        session_id: start + 8 * 60_000,
        event_id: 3,
      },
    ]);
    for (const event of payload.events) {
      expect(event).toMatchObject({ device_id: 'kept-device', platform: 'Web', ip: '$remote' });
      expect(event.insert_id).toMatch(uuidPattern);
    }
    expect(new Set(payload.events.map((event) => event.insert_id)).size).toBe(3);
  });

  /** The session cookie the SDK writes in a browser, for the key above. */
  const sdkCookie = (deviceId: string) =>
    `AMP_0123456789=${btoa(encodeURIComponent(JSON.stringify({ deviceId, sessionId: 1 })))}`;

  /** Takes the page's cookies away again. */
  const clearCookies = () => {
    // An empty cookie string splits into one empty entry, which the filter drops. An expiry in the
    // past makes the browser delete the cookie.
    for (const cookie of document.cookie.split('; ').filter(Boolean)) {
      document.cookie = `${cookie.split('=')[0]}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  };

  // The rows follow the client's order of preference: stored id, SDK cookie, random id. The first
  // row supplies both an id and a cookie, which shows that the store wins.
  it.each<[string, string | null, string[], unknown]>([
    [
      'keeps the id the browser already has',
      'kept-device',
      ['theme=dark', sdkCookie('sdk-device')],
      'kept-device',
    ],
    [
      'takes over the id the SDK kept in its cookie',
      null,
      ['theme=dark', sdkCookie('sdk-device')],
      'sdk-device',
    ],
    ['gives a new browser a random id', null, ['theme=dark'], expect.stringMatching(uuidPattern)],
  ])('%s, and stores it', async (_title, stored, cookies, expected) => {
    for (const cookie of cookies) document.cookie = cookie;
    // Cookies belong to the document and outlive a test, so they are cleared even on failure; a
    // leftover SDK cookie would give the last row an id it must not have.
    try {
      const deviceIds = memoryStore(stored);
      const { analytics } = client({ deviceIds });
      analytics.init(apiKey, collectorUrl());
      analytics.logEvent('Page Entered', { page: 'Profile', previousPage: 'Dashboard' });
      const request = await eventually(() => server.requests[0], 'a batch');
      expect(deviceIds.id).toEqual(expected);
      expect(payloadOf(request).events[0].device_id).toBe(deviceIds.id);
    } finally {
      clearCookies();
    }
  });

  // Each row lists the replies in order and the number of requests expected. The accepting replies
  // that follow two failures are there to be left unused: a third request would succeed, and the
  // count would expose it.
  it.each<[string, Reply[], number]>([
    ['sends once when the collector accepts', [{ json: { code: 200 } }], 1],
    ['tries again once after a server error', [{ status: 503 }, { json: { code: 200 } }], 2],
    ['tries again once when throttled', [{ status: 429 }, { json: { code: 200 } }], 2],
    ['gives up after the second failure', [{ status: 500 }, { status: 502 }, { json: { code: 200 } }], 2],
    ['does not repeat a refused batch', [{ status: 400, json: { error: 'Invalid API key' } }], 1],
  ])('%s', async (_title, replies, expectedRequests) => {
    // Copied because `shift` empties the queue, and the table's own array should stay as written.
    const queue = [...replies];
    server.setHandler(() => queue.shift() ?? { json: { code: 200 } });
    const { analytics } = client();
    analytics.init(apiKey, collectorUrl());
    analytics.logEvent('page dwell', { page: 'Settings', elapsedTime: 2 });

    await eventually(() => server.requests[expectedRequests - 1], `${expectedRequests} requests`);
    await pause(150);
    expect(server.requests).toHaveLength(expectedRequests);
    // The body is built once and posted again as it is, so a repeat carries the same insert ids
    // and upload time. With a single request this check holds by itself.
    const bodies = server.requests.map((request) => request.body.toString('utf8'));
    expect(new Set(bodies).size).toBe(1);
  });

  it('keeps sending later events after a batch that failed', async () => {
    const queue: Reply[] = [{ status: 503 }, { status: 503 }];
    server.setHandler(() => queue.shift() ?? { json: { code: 200 } });
    const { analytics } = client();
    analytics.init(apiKey, collectorUrl());
    analytics.logEvent('Page Entered', { page: 'Dashboard', previousPage: 'Splash' });
    await eventually(() => server.requests[1], 'the failed batch and its repeat');
    // The repeat may still be awaiting its reply here. The event is then picked up by the running
    // send loop or by the flush scheduled after it, and the failed batch is not put back.
    analytics.logEvent('page dwell', { page: 'Dashboard', elapsedTime: 5 });
    const later = await eventually(() => server.requests[2], 'the next batch');
    expect(payloadOf(later).events.map((event) => event.event_type)).toEqual(['page dwell']);
  });

  describe('when the page is left', () => {
    it('hands the waiting events to the beacon at once', async () => {
      const beacons: [string, string][] = [];
      const { analytics, leave } = client({
        flushDelayMs: 60_000,
        sendBeacon: (url, body) => {
          beacons.push([url, body]);
          return true;
        },
      });
      analytics.init(apiKey, collectorUrl());
      analytics.logEvent('page dwell', { page: 'Weather', elapsedTime: 12 });
      leave();

      // Checked without any wait: the hand-over must finish inside the leave listener, since a
      // closing page may run nothing later.
      expect(beacons).toHaveLength(1);
      const [url, body] = beacons[0];
      expect(url).toBe(collectorUrl());
      const payload = JSON.parse(body) as CollectorPayload;
      expect(payload.api_key).toBe(apiKey);
      expect(payload.events.map((event) => event.event_properties)).toEqual([
        { page: 'Weather', elapsedTime: 12 },
      ]);
      // Nothing is left for the timer to send twice.
      leave();
      expect(beacons).toHaveLength(1);
      await pause(50);
      expect(server.requests).toHaveLength(0);
    });

    it('falls back to a plain-text request that outlives the page when the beacon refuses', async () => {
      const { analytics, leave } = client({ flushDelayMs: 60_000, sendBeacon: () => false });
      analytics.init(apiKey, collectorUrl());
      analytics.logEvent('page dwell', { page: 'Weather', elapsedTime: 12 });
      leave();

      const request = await eventually(() => server.requests[0], 'the request on leaving');
      expect(request.headers['content-type']).toBe('text/plain;charset=UTF-8');
      expect(payloadOf(request).events.map((event) => event.event_type)).toEqual(['page dwell']);
    });

    it.each<[string, () => void]>([
      ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
      [
        'the page is hidden behind another tab',
        () => {
          // An own property hides the document's built-in getter. It must be configurable, or
          // setting it back to visible below would throw.
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        },
      ],
    ])('sends the waiting events when the browser says %s', async (_title, browserEvent) => {
      // Built without `client`, so that the default page listeners are attached to the real window
      // and document. They stay attached after the test, but a client whose events have left has
      // nothing more to send.
      const analytics = createWebAnalytics({ deviceIds: memoryStore(), flushDelayMs: 60_000 });
      analytics.init(apiKey, collectorUrl());
      analytics.logEvent('page dwell', { page: 'Dashboard', elapsedTime: 40 });
      try {
        browserEvent();
      } finally {
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      }

      const request = await eventually(() => server.requests[0], 'the request on leaving');
      expect(payloadOf(request).events.map((event) => event.event_properties)).toEqual([
        { page: 'Dashboard', elapsedTime: 40 },
      ]);
    });
  });

  const cyclic: Record<string, unknown> = { page: 'Weather' };
  // The client copies properties one level deep, so `self` still points at this cyclic object and
  // `JSON.stringify` throws when the batch is built, not when the event is logged.
  cyclic.self = cyclic;

  it.each<[string, () => string, Record<string, unknown>]>([
    ['the collector address is not a URL', () => 'not a url', { page: 'Weather' }],
    ['the collector cannot be reached', () => 'http://127.0.0.1:9/analytics/2/httpapi', { page: 'Weather' }],
    ['the properties cannot be written as JSON', () => collectorUrl(), cyclic],
  ])('never fails the caller when %s', async (_title, url, props) => {
    const { analytics, leave } = client({
      sendBeacon: () => {
        throw new Error('beacon refused');
      },
    });
    expect(analytics.init(apiKey, url())).toBeUndefined();
    expect(analytics.logEvent('page dwell', props)).toBeUndefined();
    // Leaves time for the 20 ms flush and the 20 ms wait before a repeat, so that failures in the
    // background happen while the test is still running.
    await pause(80);
    // Logs a fresh event so that `leave` has something to send and reaches the failing beacon, or
    // fails earlier on the cyclic properties.
    expect(analytics.logEvent('page dwell', props)).toBeUndefined();
    expect(() => leave()).not.toThrow();
  });
});
