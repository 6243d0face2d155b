/** The relay on a free loopback port in front of a test upstream, with a clock the test moves and its log kept. */
import { createHash } from 'node:crypto';

import { PUSH_SESSION_HEADER } from '../../src/services/relayForm';
import type { LogLine } from '../log';
import { relayOptionsFromEnv, type RelayOptions } from '../options';
import { startRelay, type RunningRelay } from '../server';
import { startUpstream, type TestUpstream } from './upstream';

/** 9:00 in New York on a summer Monday. */
export const RELAY_TEST_START = Date.parse('2024-07-15T13:00:00Z');

export const TEST_SESSION_SECRET = 'a-test-session-secret-of-enough-length-0123';
/** The app's keys, which the relay gives out: not the providers' keys. */
export const APP_PUSH_KEY = 'AppPushKeyGivenByTheRelay000000000000000000000000';
export const APP_WEATHER_KEY = 'AppWeatherKeyGivenByTheRelay0000';
export const TEST_WEB_ORIGIN = 'http://park-ops.test:8080';

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export interface MovableClock {
  (): number;
  advance(ms: number): void;
  set(at: number): void;
}

export function movableClock(start = RELAY_TEST_START): MovableClock {
  let now = start;
  return Object.assign(() => now, {
    advance: (ms: number) => {
      now += ms;
    },
    set: (at: number) => {
      now = at;
    },
  });
}

export interface TestRelay extends RunningRelay {
  clock: MovableClock;
  logs: LogLine[];
  /** A session token for a demo sign-in, as the app asks for it. */
  session(email?: string, password?: string): Promise<string>;
  /** The app's alert request, with the app's key and the given session. */
  alert(body: unknown, session?: string, headers?: Record<string, string>): Promise<Response>;
  weather(path: string, query?: string): Promise<Response>;
}

/** The app's notification body for one role, as the app sends it. */
export function alertBody(appId: string, title = 'Injury', role = 'manager'): Record<string, unknown> {
  return {
    app_id: appId,
    filters: [{ field: 'tag', key: 'role', relation: '=', value: role }],
    data: { title },
    contents: { en: `${title} reported` },
  };
}

export async function startTestRelay(
  upstream: TestUpstream,
  overrides: Partial<RelayOptions> = {},
): Promise<TestRelay> {
  const clock = movableClock();
  const logs: LogLine[] = [];
  const { settings } = upstream.state;
  const options = relayOptionsFromEnv(
    {
      LOCAL_SERVICES_ORIGIN: upstream.url,
      RELAY_PUSH_API_KEY: settings.pushRestApiKey,
      RELAY_WEATHER_API_KEY: settings.weatherApiKey,
      RELAY_APP_PUSH_KEYS: APP_PUSH_KEY,
      RELAY_APP_WEATHER_KEYS: APP_WEATHER_KEY,
      RELAY_SESSION_SECRET: TEST_SESSION_SECRET,
      RELAY_WEB_ORIGINS: TEST_WEB_ORIGIN,
    },
    { port: 0, clock, log: (line) => logs.push(line), ...overrides },
  );
  const relay = await startRelay(options);
  const session = async (email = 'solo@example.com', password = 'demo') => {
    const reply = await fetch(`${relay.url}/push/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: md5(password) }),
    });
    const body = (await reply.json()) as { token?: string };
    if (reply.status !== 200 || typeof body.token !== 'string') {
      throw new Error(`No session: ${reply.status} ${JSON.stringify(body)}`);
    }
    return body.token;
  };
  return {
    ...relay,
    clock,
    logs,
    session,
    alert: (body, token, headers = {}) =>
      fetch(`${relay.url}/push/api/v1/notifications`, {
        method: 'POST',
        headers: {
          authorization: `Basic ${APP_PUSH_KEY}`,
          'content-type': 'application/json',
          'cache-control': 'no-cache',
          ...(token === undefined ? {} : { [PUSH_SESSION_HEADER]: token }),
          ...headers,
        },
        body: JSON.stringify(body),
      }),
    weather: (path, query = 'language=en&details=true') =>
      fetch(`${relay.url}/weather${path}?apikey=${APP_WEATHER_KEY}&${query}`),
  };
}

export interface RelayOnLoopback {
  /** The local services behind the relay, one for the test file, reset before each test. */
  readonly upstream: TestUpstream;
  /** A relay of each test's own in front of them. */
  readonly relay: TestRelay;
}

/** The local services on loopback for a test file, and a fresh relay in front of them for every test. */
export function relayOnLoopback(): RelayOnLoopback {
  let upstream: TestUpstream | undefined;
  let relay: TestRelay | undefined;
  beforeAll(async () => {
    upstream = await startUpstream();
  });
  afterAll(() => upstream?.close());
  beforeEach(async () => {
    if (!upstream) throw new Error('The local services start before the first test.');
    await upstream.reset();
    relay = await startTestRelay(upstream);
  });
  afterEach(() => relay?.close());
  return {
    get upstream() {
      if (!upstream) throw new Error('The local services start before the first test.');
      return upstream;
    },
    get relay() {
      if (!relay) throw new Error('The relay starts before each test.');
      return relay;
    },
  };
}
