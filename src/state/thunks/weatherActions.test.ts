/*
 * Runs the three weather actions against a loopback server and checks the requests they send, the
 * actions they dispatch and the state they leave. `weatherService` sets the replies by path; the
 * action then runs through `recordingStore`, or through `runOnTimeline` where the order of clock
 * readings and dispatches matters. The last group holds a reply back to cancel a fetch midway. The
 * server is shared by all tests, so checks on `server.requests` need that list to start empty in
 * each.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serviceSettings } from '../../services';
import { heldReply } from '../../services/testing/heldReply';
import type { Reply } from '../../services/testing/loopbackServer';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import type { AppAction } from '../actions';
import { initialConfigState } from '../slices/config';
import { initialUserState } from '../slices/user';
import { initialWeatherState } from '../slices/weather';
import type { AppThunk } from '../setupStore';
import type { RootState } from '../types';
import {
  BESIDE_CHAIN_DRAW_DELAY_MS,
  fetchCurrentWeatherDispatchAction,
  fetchForecastWeatherDispatchAction,
  getPastWeatherAction,
} from '.';
import { pastObservation } from './testing/pastObservation';
import { recordingStore } from './testing/recordingStore';

/**
 * The path starts from this file's folder, so the tests do not depend on the directory they are
 * started from. The list type is taken on trust: nothing checks the parsed JSON.
 */
const fixture = (name: string): unknown[] =>
  JSON.parse(readFileSync(join(__dirname, '../../../fixtures/accuweather', name), 'utf8'));
const currentConditions = fixture('current_conditions.json');
const hourlyForecast = fixture('hourly_forecast_imperial.json');

/**
 * These are paths without a query, because `weatherService` looks replies up by pathname; the
 * query string is checked separately through `request.target`.
 */
const CURRENT = '/weather/currentconditions/v1/40818_ZL';
const FORECAST = '/weather/forecasts/v1/hourly/12hour/40818_ZL';
const PAST = '/weather/currentconditions/v1/800136/historical';

// Current-weather outcomes reach the store's subscribers a little after they land:
// that time passes before each test ends, not after the test file is gone.
afterEach(() => new Promise<void>((resolve) => setTimeout(resolve, BESIDE_CHAIN_DRAW_DELAY_MS)));

const server = servicesOnLoopback(['weather']);
/**
 * Filled in `beforeAll`, so it can be used only inside test bodies: a table built while the tests
 * are being declared would still see it undefined.
 */
let apikey: string;

function weatherService(replies: Record<string, Reply>) {
  // A path that has no reply set gets a 404, so an action that asks at another address fails its
  // test instead of passing unnoticed.
  server.setHandler((request) => replies[request.url.pathname] ?? { status: 404 });
}

beforeAll(() => {
  apikey = serviceSettings().weatherApiKey;
});

/** Runs an action with a dispatch that notes, beside each action, every reading of the clock. */
async function runOnTimeline(thunk: AppThunk<Promise<unknown>>) {
  // Clock readings are numbers and action types are strings, in the order they happened; the
  // position in this one list is what shows which came first.
  const timeline: (string | number)[] = [];
  let clock = Date.parse('2024-06-03T12:00:00Z');
  // Every reading is a second later than the one before: the first gives 12:00:01, the second
  // 12:00:02. Two equal times in the actions therefore prove that one reading was used twice.
  const now = jest.spyOn(Date, 'now').mockImplementation(() => {
    clock += 1000;
    timeline.push(clock);
    return clock;
  });
  const actions: AppAction[] = [];
  try {
    // Only records: no reducer runs and a dispatched thunk would not be executed. The state passed
    // below is an empty object too, so this helper suits only actions that read nothing from the
    // state.
    const dispatch = (action: AppAction) => {
      timeline.push(action.type);
      actions.push(action);
      return action;
    };
    await thunk(dispatch as unknown as Parameters<typeof thunk>[0], () => ({}) as RootState, undefined);
  } finally {
    // Restored even when the action throws, since a clock left mocked would falsify the times in
    // the tests that follow.
    now.mockRestore();
  }
  return { timeline, actions };
}

describe('fetchCurrentWeatherDispatchAction', () => {
  it('stores the first element of the recorded reply whole, with the call time', async () => {
    weatherService({ [CURRENT]: { json: currentConditions } });
    const { store } = recordingStore();

    await store.dispatch(fetchCurrentWeatherDispatchAction());

    // The state can be read straight after the action resolves: a delayed redraw holds back the
    // subscribers, not the reducers.
    const { weather } = store.getState();
    expect(weather.currentWeather).toEqual(currentConditions[0]);
    expect(weather.currentWeather?.Temperature?.Imperial?.Value).toBe(33);
    expect(weather.currentWeather?.Wind?.Direction?.English).toBe('E');
    expect(weather.currentWeather?.Wind?.Speed?.Imperial?.Value).toBe(6.6);
    expect(weather.currentWeather?.WeatherIcon).toBe(38);
    expect(weather.isFetching).toBe(false);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(server.requests.map((request) => [request.method, request.target])).toEqual([
      ['GET', `${CURRENT}?apikey=${apikey}&language=en&details=true`],
    ]);
  });

  it('notes the call time before the start action', async () => {
    weatherService({ [CURRENT]: { json: currentConditions } });

    const { timeline, actions } = await runOnTimeline(fetchCurrentWeatherDispatchAction());

    // Were the start dispatched before the clock was read, this first entry would be the action's
    // type and not a number.
    const noted = timeline[0];
    expect(timeline[1]).toBe('FETCH_CURRENT_WEATHER_START');
    // The start records the attempt at the same instant, whatever comes of it.
    expect(actions[0]).toEqual({ type: 'FETCH_CURRENT_WEATHER_START', attemptTime: noted });
    // The clock has a new value at each reading, so equality with the first one means the success
    // carries the time of the call, not the time the reply landed.
    expect(actions[1]).toMatchObject({ type: 'FETCH_CURRENT_WEATHER_SUCCESS', weatherCallTime: noted });
  });

  it('stores no conditions for an empty reply', async () => {
    weatherService({ [CURRENT]: { json: [] } });
    const { store } = recordingStore();

    await store.dispatch(fetchCurrentWeatherDispatchAction());

    // An empty list counts as a success without conditions: the error stays empty and the call
    // time is still set.
    expect(store.getState().weather).toMatchObject({
      currentWeather: null,
      isFetching: false,
      currentError: {},
    });
    expect(store.getState().weather.weatherCallTime).toEqual(expect.any(Number));
  });

  // Each row gives a title, the reply, then the message, kind and wait expected in the state.
  // `Retry-After` is in seconds and the state in milliseconds, so '600' becomes 600,000; the rows
  // without that header expect null.
  it.each<[string, Reply, string, string, number | null]>([
    [
      'a refused key',
      { status: 401, json: { Code: 'Unauthorized', Message: 'Api Authorization failed' } },
      'HTTP status 401',
      'keyRefused',
      null,
    ],
    [
      'an exceeded quota',
      {
        status: 503,
        json: { Code: 'ServiceUnavailable', Message: 'The allowed number of requests has been exceeded.' },
      },
      'HTTP status 503',
      'allowanceSpent',
      null,
    ],
    [
      'too many requests, with the wait the service asks for',
      { status: 429, headers: { 'Retry-After': '600' } },
      'HTTP status 429',
      'allowanceSpent',
      600_000,
    ],
    ['a body that is not JSON', { raw: '<html>down</html>' }, 'Reply is not JSON', 'unreachable', null],
    ['a reply that is not a list', { json: { Code: '400' } }, 'Reply is not a list', 'unreachable', null],
  ])(
    'keeps the earlier conditions and call time after %s, and counts the attempt as failed',
    async (_title, reply, message, kind, retryAfterMs) => {
      // Seeded so that a failure has something to overwrite: both values must come through
      // unchanged while the error and the attempt count are updated.
      const earlier = { weatherCallTime: 1700000000000, currentWeather: { WeatherText: 'Sunny' } };
      weatherService({ [CURRENT]: reply });
      const { store } = recordingStore({ weather: { ...initialWeatherState, ...earlier } });
      const before = Date.now();

      await store.dispatch(fetchCurrentWeatherDispatchAction());

      const { weather } = store.getState();
      expect(weather).toMatchObject({
        ...earlier,
        isFetching: false,
        currentError: { message, kind },
        currentAttempts: { failures: 1, retryAfterMs },
      });
      // The attempt time has to come from this run, so it is compared with a reading taken just
      // before the dispatch.
      expect(weather.currentAttempts.lastAttemptAt).toBeGreaterThanOrEqual(before);
    },
  );
});

describe('fetchForecastWeatherDispatchAction', () => {
  it('stores the whole recorded forecast in imperial units, with the call time noted first', async () => {
    weatherService({ [FORECAST]: { json: hourlyForecast } });

    const { timeline, actions } = await runOnTimeline(fetchForecastWeatherDispatchAction());

    expect(timeline[1]).toBe('FETCH_FORECAST_WEATHER_START');
    // The timeline's first entry is the clock reading made before the start action, and the
    // success must carry that same value along with the unaltered list.
    expect(actions[1]).toEqual({
      type: 'FETCH_FORECAST_WEATHER_SUCCESS',
      forecastWeather: hourlyForecast,
      forecastCallTime: timeline[0],
    });
    expect(server.requests[0].target).toBe(
      `${FORECAST}?apikey=${apikey}&language=en&details=true&metric=false`,
    );
  });

  it('lands the forecast in the store as received', async () => {
    weatherService({ [FORECAST]: { json: hourlyForecast } });
    const { store } = recordingStore();

    await store.dispatch(fetchForecastWeatherDispatchAction());

    // The fallback only satisfies the type: if no forecast were stored, the empty list would fail
    // the length check on the next line.
    const forecast = store.getState().weather.forecastWeather ?? [];
    expect(forecast).toHaveLength(12);
    expect(forecast[0]).toMatchObject({
      DateTime: '2023-03-26T22:00:00+02:00',
      WeatherIcon: 7,
      Temperature: { Value: 42 },
      Wind: { Speed: { Value: 2.3 }, Direction: { English: 'SW' } },
    });
  });

  it('keeps the earlier forecast after a failure', async () => {
    const earlier = { forecastCallTime: 1700000000000, forecastWeather: [{ WeatherIcon: 1 }] };
    weatherService({ [FORECAST]: { status: 500 } });
    const { store } = recordingStore({ weather: { ...initialWeatherState, ...earlier } });

    await store.dispatch(fetchForecastWeatherDispatchAction());

    // The failure is recorded beside the earlier forecast and its call time, and replaces neither.
    expect(store.getState().weather).toMatchObject({
      ...earlier,
      forecastError: { message: 'HTTP status 500', kind: 'unreachable' },
      forecastAttempts: { failures: 1 },
    });
  });
});

describe('getPastWeatherAction', () => {
  // Each measure is scaled differently from one figure, so a mix-up of series shows: 30 gives
  // cloud cover 30, rainfall 0.3, temperature 90 and wind 3. The metric values differ from the
  // imperial ones (rainfall 762 for the same figure), so reading the wrong unit shows as well.
  const observation = (stamp: string, figure: number) => ({
    LocalObservationDateTime: stamp,
    CloudCover: figure,
    Precip1hr: { Metric: { Value: figure * 25.4 }, Imperial: { Value: figure / 100 } },
    Temperature: { Metric: { Value: 20 }, Imperial: { Value: figure + 60 } },
    Wind: { Speed: { Metric: { Value: 1 }, Imperial: { Value: figure / 10 } } },
  });
  // Newest first, as `buildPastWeatherSeries` expects. The third observation lies beyond the two
  // it uses, so nothing derived from the figure 10 may appear in a result.
  const threeObservations = [
    observation('2024-06-03T14:05:00-04:00', 30),
    observation('2024-06-03T13:05:00-04:00', 20),
    observation('2024-06-03T12:05:00-04:00', 10),
  ];

  // The action takes neither the zone nor the clock format as an argument, so both are set through
  // the state.
  function pastStore(parkTimezone: string, timeIn12Hour: boolean) {
    return recordingStore({
      user: { ...initialUserState, parkTimezone },
      config: { ...initialConfigState, settings: { ...initialConfigState.settings, timeIn12Hour } },
    });
  }

  it('builds the series from the two newest observations, older first', async () => {
    weatherService({ [PAST]: { json: threeObservations } });
    const { store, run } = pastStore('America/New_York', false);

    const outcome = await run(getPastWeatherAction());

    // Labels are rounded to the nearest hour: 14:05 plus 30 minutes is 14:35, cut to 14:00, and
    // 13:05 becomes 13:00 in the same way. The reply lists the newer observation first, the series
    // the older one.
    const labelled = (older: number, newer: number) => [
      { chartLabel: '13:00', chartValue: older },
      { chartLabel: '14:00', chartValue: newer },
    ];
    const pastWeather = {
      cloudCover: { yLimit: 100, data: labelled(20, 30) },
      default: { yLimit: 10, data: [{ chartValue: 0 }, { chartValue: 0 }] },
      rainfall: { yLimit: 10, data: labelled(0.2, 0.3) },
      temperature: { yLimit: 100, data: labelled(80, 90) },
      windspeed: { yLimit: 15, data: labelled(2, 3) },
    };
    expect(outcome).toEqual({ type: 'GET_PAST_WEATHER', pastWeather });
    expect(store.getState().weather.pastWeather).toEqual(pastWeather);
    expect(server.requests[0].target).toBe(`${PAST}?apikey=${apikey}&language=en&details=true`);
  });

  it('labels on the 12-hour clock when the user chose it', async () => {
    weatherService({ [PAST]: { json: threeObservations } });
    const { run } = pastStore('America/New_York', true);

    const outcome = await run(getPastWeatherAction());

    // The type test narrows the outcome for the compiler; a failed outcome would give false here,
    // which does not equal the expected list.
    expect(outcome.type === 'GET_PAST_WEATHER' && outcome.pastWeather.temperature.data).toEqual([
      { chartLabel: '1:00', chartValue: 80 },
      { chartLabel: '2:00', chartValue: 90 },
    ]);
  });

  // The rows fail at different stages, some in the request and some in building the series, and
  // all must end in the same single error action.
  it.each<[string, string, Reply, string]>([
    [
      'one observation',
      'America/New_York',
      { json: threeObservations.slice(0, 1) },
      'Fewer than two past observations',
    ],
    ['no observation', 'America/New_York', { json: [] }, 'Fewer than two past observations'],
    ['an empty park time zone', '', { json: threeObservations }, 'No time zone given'],
    ['a refused request', 'America/New_York', { status: 503 }, 'HTTP status 503'],
  ])(
    'dispatches GET_PAST_WEATHER_ERROR for %s, keeping the earlier series',
    async (_title, zone, reply, message) => {
      weatherService({ [PAST]: reply });
      const { store, dispatched, run } = pastStore(zone, true);
      const { pastWeather: earlier } = store.getState().weather;

      const outcome = await run(getPastWeatherAction());

      // The whole list is compared, so neither a start action nor a second outcome may accompany
      // the error.
      expect(dispatched).toEqual([
        { type: 'GET_PAST_WEATHER_ERROR', error: expect.objectContaining({ message }) },
      ]);
      // Identity, not equality: the action resolves to the very object it dispatched.
      expect(outcome).toBe(dispatched[0]);
      expect(store.getState().weather).toMatchObject({ pastWeather: earlier, pastError: { message } });
    },
  );
});

describe('a weather fetch cancelled while its reply is on its way', () => {
  // Both helpers alter one text of a recorded entry, so the cancelled reply would be recognisable
  // if it reached the state.
  const newer = { ...(currentConditions[0] as Record<string, unknown>), WeatherText: 'Newer' };
  const hour = (IconPhrase: string) => ({ ...(hourlyForecast[0] as Record<string, unknown>), IconPhrase });

  // Each row pairs an action with a valid reply and a reader for the part of the state that
  // belongs to it, so one test body serves all three.
  it.each<
    [
      string,
      string,
      (signal?: AbortSignal) => AppThunk<Promise<unknown>>,
      Reply,
      (state: RootState) => unknown,
    ]
  >([
    [
      'current conditions',
      CURRENT,
      fetchCurrentWeatherDispatchAction,
      { json: [newer] },
      (state) => state.weather.currentWeather?.WeatherText,
    ],
    [
      'the forecast',
      FORECAST,
      fetchForecastWeatherDispatchAction,
      { json: [hour('Newer')] },
      (state) => state.weather.forecastWeather?.[0]?.IconPhrase,
    ],
    [
      'the past conditions',
      PAST,
      getPastWeatherAction,
      { json: [pastObservation('2024-06-03T14:05:00-04:00'), pastObservation('2024-06-03T13:05:00-04:00')] },
      (state) => [Object.keys(state.weather.pastWeather), state.weather.pastError],
    ],
  ])('%s: dispatches nothing of it, and asks no more', async (_title, path, action, reply, read) => {
    // The server has the request but does not answer until `release`, which leaves room to cancel
    // exactly while the reply is outstanding.
    const held = heldReply();
    let asked = 0;
    server.setHandler((request) => {
      if (request.url.pathname !== path) return { status: 404 };
      asked += 1;
      return held.reply;
    });
    const { store, run } = recordingStore({ user: { ...initialUserState, parkTimezone: 'America/Denver' } });
    const before = read(store.getState());
    const cancel = new AbortController();
    const fetching = run(action(cancel.signal));
    // Waits for the request to arrive, checking every 5 ms for up to about two seconds. Cancelling
    // sooner could stop the fetch before it was sent, which is a different case; if it never
    // arrives, the final count fails the test.
    for (let waited = 0; asked === 0 && waited < 2000; waited += 5) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }

    cancel.abort();
    // A usable reply is released after the cancellation, so the unchanged state is owed to the
    // signal and not to a bad answer.
    held.release(reply);
    // A cancelled action still resolves; a rejection here would fail the test.
    await fetching;
    expect(read(store.getState())).toEqual(before);
    // Still one request: the cancelled fetch was not tried again.
    expect(asked).toBe(1);
  });
});
