/**
 * A day of a screen left open while the weather service refuses every
 * request because the key's daily allowance is spent: the screen's own
 * refresh, run once a minute as the live refresh runs it, against a real
 * store and the weather client on loopback, with Jest's clock standing in for
 * the day.
 */
import { appendFileSync } from 'node:fs';

import type { RefreshOutcome, RefreshReason } from '../components';
import { handshake, ok, scriptedReplies } from '../services/testing/scriptedReplies';
import { servicesOnLoopback } from '../services/testing/servicesOnLoopback';
import { initialUserState, setupStore, storeQueryClient } from '../state';
import type { AppStore } from '../state';
import { refreshDashboard } from './dashboard/dashboardRefresh';
import { refreshWeatherScreen } from './weather/weatherRefresh';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const START = new Date('2026-06-01T04:00:00Z');

/** The goal: a device's screen asks the weather at most this often in a day while the service refuses. */
const MOST_CALLS_PER_DAY = 30;

const allowanceSpent = {
  status: 503,
  json: {
    Code: 'ServiceUnavailable',
    Message: 'The allowed number of requests has been exceeded.',
    Reference: '/currentconditions/v1/40818_ZL',
  },
};

const server = servicesOnLoopback(['data', 'weather'], {
  handler: scriptedReplies({
    'login.php': handshake('r'),
    'GetDispatchAverage.php': ok([{ attractionid: '1', averagedispatchrate: '12' }]),
    'ListAttractions.php': ok([{ id: 1, name: 'Cyclone', waittime: 5 }]),
    'GetDwell.php': ok({ dwell: 45, mindwell: 10, maxdwell: 200 }),
    'GetParkAttendance.php': ok({
      guestattendance: { currentattendance: 1200, parkentrance: 1500, parkexit: 300 },
    }),
    '40818_ZL': allowanceSpent,
  }),
});

const weatherCalls = () => server.requests.filter((request) => request.url.pathname.startsWith('/weather/'));

/** Lets the loopback replies in while Jest's clock holds the timers: the work's own timers run as it waits. */
async function settled<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const ended = work.finally(() => {
    done = true;
  });
  while (!done) {
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(1);
  }
  return ended;
}

type ScreenRefresh = (store: AppStore, reason: RefreshReason) => Promise<RefreshOutcome>;

const clientOf = (store: AppStore) => storeQueryClient(store);

const screens: [string, ScreenRefresh][] = [
  ['dashboard', (store) => refreshDashboard(store, clientOf(store))],
  ['weather screen', (store, reason) => refreshWeatherScreen(store, clientOf(store), reason)],
];

/** Runs a screen's refresh when it is first shown and then every minute for a day; the outcomes in turn. */
async function aDayOf(refresh: ScreenRefresh): Promise<RefreshOutcome[]> {
  const { store } = setupStore({
    user: {
      ...initialUserState,
      email: 'solo@example.com',
      isVerified: true,
      parkTimezone: 'America/New_York',
    },
  });
  const outcomes: RefreshOutcome[] = [];
  for (let minute = 0; minute < DAY / MINUTE; minute += 1) {
    jest.setSystemTime(START.getTime() + minute * MINUTE);
    outcomes.push(await settled(refresh(store, minute === 0 ? 'shown' : 'timer')));
  }
  return outcomes;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

describe('weather requests in a day of refusals', () => {
  it.each(screens)(
    `the %s asks at most ${MOST_CALLS_PER_DAY} times, and says all day that the allowance is spent`,
    async (screen, refresh) => {
      const outcomes = await aDayOf(refresh);

      // scripts/weatherCallsPerDay.ts prints the figures of this run.
      const report = process.env.WEATHER_CALLS_REPORT;
      if (report) appendFileSync(report, `${JSON.stringify({ screen, calls: weatherCalls().length })}\n`);
      expect(weatherCalls().length).toBeLessThanOrEqual(MOST_CALLS_PER_DAY);
      expect(new Set(outcomes.map(({ failed }) => failed))).toEqual(new Set(['weatherAllowanceSpent']));
    },
    // A day of the dashboard's park requests, one refresh a minute, takes some seconds.
    60_000,
  );
});
