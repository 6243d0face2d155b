/*
 * Opens the weather screen against a loopback server and a fake platform, then checks what it
 * draws and which requests it sends. A test picks a server handler and the part of the weather
 * slice already stored, opens the screen through `openWeather`, and reads it back through the test
 * IDs. What is stored decides what is fetched: the ages of the two call times, a failure or a
 * request under way each change the requests counted. The last group also fakes the clock and the
 * refresh timer, so that minutes pass in steps while the replies still travel in real time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { settings } from '../../config';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import type { FakePlatform } from '../../platform/testing/fakePlatform';
import type { Reply } from '../../services/testing/loopbackServer';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import {
  fetchCurrentWeatherDispatchAction,
  initialConfigState,
  initialUserState,
  initialWeatherState,
  setupStore,
} from '../../state';
import type {
  CurrentWeather,
  ForecastHour,
  RootState,
  SettingName,
  Settings,
  WeatherState,
} from '../../state';
import { gradientOf, renderWithProviders } from '../../test';
import { theme } from '../../theme';
import { Weather } from './Weather';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Handlers compare this with the pathname alone, so a query string on the request makes no
 * difference to the match.
 */
const FORECAST_PATH = '/weather/forecasts/v1/hourly/12hour/40818_ZL';
const CURRENT_PATH = '/weather/currentconditions/v1/40818_ZL';

/**
 * Reads and parses the file while the test module loads, so a missing fixture fails the whole
 * suite and not a single test. The type parameter is only asserted: nothing checks that the JSON
 * has that shape.
 */
const fixture = <T,>(name: string): T =>
  JSON.parse(readFileSync(join(__dirname, '../../../fixtures/accuweather', name), 'utf8')) as T;
const recordedConditions = fixture<CurrentWeather[]>('current_conditions.json')[0];
const recordedForecast = fixture<ForecastHour[]>('hourly_forecast_imperial.json');

/** Current conditions of 75 °F with a wind of 7.9 mi/h from the south-west. */
const mildConditions: CurrentWeather = {
  ...recordedConditions,
  WeatherText: 'Partly sunny',
  WeatherIcon: 4,
  Temperature: { Imperial: { Value: 75, Unit: 'F', UnitType: 18 } },
  Wind: { Direction: { English: 'SW' }, Speed: { Imperial: { Value: 7.9, Unit: 'mi/h', UnitType: 9 } } },
};
/**
 * Everything not overridden comes from the first recorded hour, which is why tests using it still
 * expect "10 PM" and "20%". The forecast keeps its value directly under `Temperature` and `Speed`,
 * while the current conditions nest theirs one level deeper under `Imperial`; the two records
 * can't be swapped.
 */
const mildHour: ForecastHour = {
  ...recordedForecast[0],
  Temperature: { Value: 75, Unit: 'F', UnitType: 18 },
  Wind: { Direction: { English: 'SW' }, Speed: { Value: 7.9, Unit: 'mi/h', UnitType: 9 } },
};

const server = servicesOnLoopback(['weather']);
let platform: FakePlatform;

// Runs before the hooks and tests of the groups below, so a handler set there replaces this one.
// The platform is installed afresh for each test, which keeps `platform.calls` from carrying over.
beforeEach(() => {
  platform = installFakePlatform();
  serveForecast({ json: recordedForecast });
});

afterEach(() => platform.restore());

/**
 * Only the forecast path gets the given reply. Current conditions answer 404 under this handler,
 * so a test that needs them from the server must set a handler of its own.
 */
function serveForecast(reply: Reply) {
  server.setHandler((request) => (request.url.pathname === FORECAST_PATH ? reply : { status: 404 }));
}

const forecastRequests = () => server.requests.filter((request) => request.url.pathname === FORECAST_PATH);

interface Store {
  weather?: Partial<WeatherState>;
  settings?: Partial<Record<SettingName, boolean>>;
  parkTimezone?: string;
}

/**
 * Lays the given parts over the initial slices, so a test names only the fields it depends on. The
 * zone defaults to Warsaw because the recorded stamps carry its summer offset: 22:00+02:00 then
 * reads "10 PM" whatever zone the test machine is in.
 */
function preloaded({ weather = {}, settings: chosen = {}, parkTimezone = 'Europe/Warsaw' }: Store) {
  const state: Partial<RootState> = {
    weather: { ...initialWeatherState, ...weather },
    config: { ...initialConfigState, settings: { ...initialConfigState.settings, ...chosen } as Settings },
    user: { ...initialUserState, email: 'solo@example.com', isVerified: true, parkTimezone },
  };
  return state;
}

async function openWeather(store: Store = {}) {
  const shown = await renderWithProviders(<Weather />, {
    route: 'Weather',
    params: { origin: 'Dashboard' },
    preloadedState: preloaded(store),
  });
  // Gives the navigator's zero-delay timers and the effects of the first render a turn inside
  // `act`. It does not wait for replies; tests that depend on those use `waitFor` or a longer
  // pause.
  await pause(0);
  return shown;
}

/** A slice with both current conditions and a forecast fetched just now. */
const fresh = (weather: Partial<WeatherState> = {}): Partial<WeatherState> => ({
  currentWeather: mildConditions,
  forecastWeather: [mildHour],
  weatherCallTime: Date.now(),
  forecastCallTime: Date.now(),
  ...weather,
});

/**
 * Has the shape in which the slice keeps a failed request, for tests that start after a failure
 * without having to cause one.
 */
const failure = { name: 'HttpStatusError', message: 'Status 500' };

/** Lets replies and the navigator's timers run for a while. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Works for a Text with a single string child. With several children `String` would join them with
 * commas, ['7', '5'] becoming "7,5", so text spread over nested nodes is read with `textIn`
 * instead.
 */
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);
type Shown = ReturnType<typeof screen.getByTestId>;
/** The text a rendered node holds, its children's run together. */
const textIn = (node: Shown | string): string =>
  typeof node === 'string' ? node : node.children.map(textIn).join('');
/**
 * Gives four entries for a row of five columns: the picture cell holds no text, so the order is
 * time, temperature, precipitation, wind. A row that isn't on screen throws here instead of giving
 * an empty list.
 */
const rowTexts = (index: number) =>
  within(screen.getByTestId(`forecast-row-${index}`))
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));

/**
 * Reports all four parts together, so that one `toEqual` also proves the absence of the parts a
 * test doesn't expect. The `query` forms are needed because the `get` forms throw for a missing
 * element.
 */
function shownViews() {
  return {
    loading: screen.queryByTestId('weather-loading') !== null,
    error: screen.queryByText('No Data Available...') !== null,
    block: screen.queryByTestId('current-conditions') !== null,
    table: screen.queryByTestId('forecast-table') !== null,
  };
}

describe('Weather figures in the chosen units', () => {
  // The columns after the settings are the large temperature, the wind and the table temperature.
  // 75 °F is 23.9 °C and shows as 24. For metric wind the 7.9 mi/h is first cut to 7 whole miles,
  // and 7 × 1.60934 = 11.27 shows as 11; converting 7.9 directly would give 13.
  it.each([
    ['°F and imperial', { tempInFahrenheit: true, imperialSystem: true }, '75°', '8 MPH', '75 °'],
    ['°C and metric', { tempInFahrenheit: false, imperialSystem: false }, '24°', '11 KPH', '24 °'],
    ['°C and imperial', { tempInFahrenheit: false, imperialSystem: true }, '24°', '8 MPH', '24 °'],
  ])('%s', async (_title, chosen, large, wind, table) => {
    await openWeather({ weather: fresh(), settings: chosen });

    expect(textOf('conditions-temperature')).toBe(large);
    expect(textOf('conditions-description')).toBe(`Partly sunny. Winds SW at ${wind}`);
    // The hour stays "10 PM" in all three cases: the clock format is a setting of its own and
    // doesn't follow the units.
    expect(rowTexts(0)).toEqual(['10 PM', table, '20%', `SW ${wind}`]);
  });

  it("shows the date on the device's clock, the place and the icon on the brand gradient", async () => {
    await openWeather({ weather: fresh() });
    const block = within(screen.getByTestId('current-conditions'));

    // Checks only the form of the date, since it comes from the real clock of the machine running
    // the test. The exact wording is tested with fixed dates in the tests of the figures.
    expect(textOf('conditions-date')).toMatch(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) [A-Z][a-z]{2} \d{2}$/);
    expect(block.getByText('Rivivor, OV')).toBeTruthy();
    expect(block.getByTestId('conditions-icon')).toBeTruthy();
    expect(gradientOf('current-conditions')).toMatchObject({
      colors: [theme.$gradient_start, theme.$gradient_middle, theme.$gradient_end].map((color) =>
        processColor(color),
      ),
      locations: [0.45, 0.8, 1],
      startPoint: [0, 2.3],
      endPoint: [1, 0],
    });
  });

  // An unknown icon code must cost the picture alone. The temperature is checked as well to show
  // that the rest of the block is still drawn.
  it('leaves out the icon of a code without a picture', async () => {
    await openWeather({ weather: fresh({ currentWeather: recordedConditions }) });
    expect(screen.queryByTestId('conditions-icon')).toBeNull();
    expect(textOf('conditions-temperature')).toBe('33°');
  });
});

describe('Weather hourly table', () => {
  // The three rows picked cover the first hour, midnight, which must read "12 AM" and not "0 AM",
  // and the last of the twelve.
  it("lists the recorded forecast under its pinned header, in the park's zone", async () => {
    await openWeather({ weather: fresh({ forecastWeather: recordedForecast }) });
    const table = screen.getByTestId('forecast-table');

    expect(table.props.stickyHeaderIndices).toEqual([0]);
    expect(
      within(screen.getByTestId('forecast-header'))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['TIME', 'COND', 'TEMP', 'PRECIP', 'WIND']);
    expect(screen.getAllByTestId(/^forecast-row-/)).toHaveLength(12);
    expect(rowTexts(0)).toEqual(['10 PM', '42 °', '20%', 'SW 2 MPH']);
    expect(rowTexts(2)).toEqual(['12 AM', '40 °', '20%', 'WSW 4 MPH']);
    expect(rowTexts(11)).toEqual(['9 AM', '38 °', '49%', 'NNW 13 MPH']);
  });

  // The first recorded hour is 20:00 UTC, which is 16:00 in New York on that date. For the empty
  // park zone the expected hour is worked out with `getHours`, because the answer depends on the
  // zone of the machine.
  it.each([
    ['on the 24-hour clock in the park zone', 'America/New_York', false, '16:00'],
    ['on the 12-hour clock in the park zone', 'America/New_York', true, '4 PM'],
    [
      "in the device's zone without a park zone",
      '',
      false,
      `${String(new Date('2023-03-26T20:00:00Z').getHours()).padStart(2, '0')}:00`,
    ],
  ])('writes the hours %s', async (_title, parkTimezone, timeIn12Hour, first) => {
    await openWeather({
      weather: fresh({ forecastWeather: recordedForecast }),
      parkTimezone,
      settings: { timeIn12Hour },
    });
    expect(rowTexts(0)[0]).toBe(first);
  });

  // Reads the flex values straight from the elements passed to the row, so the cells must stay its
  // direct children and each must take a single style object, not an array.
  it('makes the wind column half as wide again as each of the others', async () => {
    await openWeather({ weather: fresh() });
    const cells = screen.getByTestId('forecast-row-0').props.children as {
      props: { style: { flex: number } };
    }[];
    expect(cells.map((cell) => cell.props.style.flex)).toEqual([1, 1, 1, 1, 1.5]);
  });

  // The fake platform records the call instead of opening a browser, so the test can compare the
  // address with the one in the settings.
  it("opens the provider's home page from the logo below the last row", async () => {
    await openWeather({ weather: fresh() });
    await fireEvent.press(screen.getByTestId('accuweather-logo'));
    expect(platform.calls).toContainEqual({
      port: 'openUrl',
      method: 'openUrl',
      args: [settings.weatherProviderHomeUrl],
    });
  });
});

describe('Weather forecast on opening', () => {
  // 119 minutes is the last whole minute before the two-hour limit; the next test sits on the
  // limit itself, so the pair fixes where it lies. The 50 ms pause gives an unwanted request time
  // to reach the server before the count is taken.
  it('shows a forecast fetched 1 h 59 min ago without asking again', async () => {
    await openWeather({ weather: fresh({ forecastCallTime: Date.now() - HOUR - 59 * MINUTE }) });
    await pause(50);
    expect(forecastRequests()).toHaveLength(0);
    expect(shownViews()).toEqual({ loading: false, error: false, block: true, table: true });
  });

  it('asks again for a forecast fetched two hours ago, showing the loading view until it lands', async () => {
    // Without the delay the reply could land before `waitFor` first looks, and the loading view
    // would never be seen. It shows here although older figures are stored, because this is the
    // first load after opening; a pull later on doesn't bring it up.
    serveForecast({ json: recordedForecast, delayMs: 200 });
    const { store } = await openWeather({ weather: fresh({ forecastCallTime: Date.now() - 2 * HOUR }) });

    await waitFor(() => expect(shownViews().loading).toBe(true));
    await waitFor(() => expect(shownViews().loading).toBe(false));
    expect(forecastRequests()).toHaveLength(1);
    expect(rowTexts(0)).toEqual(['10 PM', '42 °', '20%', 'SW 2 MPH']);
    expect(store.getState().weather.forecastWeather).toHaveLength(12);
  });

  it('asks for a forecast when none was fetched yet', async () => {
    await openWeather({ weather: { currentWeather: mildConditions } });
    await waitFor(() => expect(screen.getAllByTestId(/^forecast-row-/)).toHaveLength(12));
    expect(forecastRequests()).toHaveLength(1);
  });

  // A stored failure outweighs `isFetching` in two ways: opening the screen sends no forecast
  // request, and the error notice takes the place of the loading view.
  it('fetches nothing after a current-conditions failure, and hides the loading view while a request runs', async () => {
    await openWeather({ weather: { currentError: failure, isFetching: true } });
    await pause(50);

    expect(forecastRequests()).toHaveLength(0);
    expect(shownViews()).toEqual({ loading: false, error: true, block: false, table: false });
  });

  // The failed request must leave the stored forecast untouched. The row still reads 75 ° from
  // `mildHour`, not the 42 ° of the recorded reply, and the error stands beside the figures
  // instead of replacing them.
  it('keeps the earlier figures beside "No Data Available..." when the new forecast fails', async () => {
    serveForecast({ status: 500 });
    const { store } = await openWeather({ weather: fresh({ forecastCallTime: Date.now() - 3 * HOUR }) });

    await waitFor(() => expect(shownViews().error).toBe(true));
    expect(shownViews()).toEqual({ loading: false, error: true, block: true, table: true });
    expect(textOf('conditions-temperature')).toBe('75°');
    expect(rowTexts(0)).toEqual(['10 PM', '75 °', '20%', 'SW 8 MPH']);
    expect(store.getState().weather.forecastError).toMatchObject({ message: expect.any(String) });
  });
});

describe('Weather views by what the store holds', () => {
  // Evaluated once, while the tests are being collected, because the `it.each` rows below spread
  // it. The seconds that pass before a test runs don't matter against a limit of two hours.
  const recent = { forecastCallTime: Date.now() };

  // Block and table appear together or not at all. The recent call time keeps the screen from
  // fetching the forecast that is lacking, so this half-filled state holds still long enough to be
  // checked.
  it('shows neither block nor table with current conditions without a forecast', async () => {
    await openWeather({ weather: { ...recent, currentWeather: mildConditions } });
    expect(shownViews()).toEqual({ loading: false, error: false, block: false, table: false });
  });

  it.each([
    ['nothing stored (opened at its address after a reload)', {}],
    ['a forecast without current conditions', { ...recent, forecastWeather: [mildHour] }],
  ])('asks for the current conditions itself with %s, then shows block and table', async (_t, weather) => {
    server.setHandler((request) => {
      if (request.url.pathname === FORECAST_PATH) return { json: recordedForecast };
      if (request.url.pathname === CURRENT_PATH) return { json: [mildConditions] };
      return { status: 404 };
    });
    await openWeather({ weather });

    await waitFor(() =>
      expect(shownViews()).toEqual({ loading: false, error: false, block: true, table: true }),
    );
    expect(textOf('conditions-temperature')).toBe('75°');
    expect(server.requests.filter((request) => request.url.pathname === CURRENT_PATH)).toHaveLength(1);
  });

  it("opened with nothing stored while the dashboard's request is on its way, shows the loading picture until the conditions land", async () => {
    server.setHandler((request) => {
      if (request.url.pathname === FORECAST_PATH) return { json: recordedForecast };
      if (request.url.pathname === CURRENT_PATH) return { json: [mildConditions], delayMs: 600 };
      return { status: 404 };
    });
    const { store } = setupStore(preloaded({}));
    // Dispatched before the screen is rendered, so the slice already says `isFetching` when it
    // mounts. This stands for a request begun on another screen, which the weather screen has to
    // wait for and not repeat.
    const onItsWay = store.dispatch(fetchCurrentWeatherDispatchAction());
    await renderWithProviders(<Weather />, { route: 'Weather', params: { origin: 'Dashboard' }, store });

    // The forecast the screen asked for itself has landed; the conditions have not.
    await waitFor(() => expect(store.getState().weather.forecastWeather).toHaveLength(12));
    // Still well inside the 600 ms for which the conditions are held back. The screen's own first
    // refresh has had time to end by now, so the loading view has to rest on the stored
    // `isFetching` and the lack of figures.
    await pause(50);
    expect(shownViews()).toEqual({ loading: true, error: false, block: false, table: false });

    await act(() => onItsWay);
    await waitFor(() =>
      expect(shownViews()).toEqual({ loading: false, error: false, block: true, table: true }),
    );
  });

  it('does not ask for current conditions already on their way', async () => {
    await openWeather({ weather: { ...recent, isFetching: true } });
    expect(server.requests.filter((request) => request.url.pathname === CURRENT_PATH)).toHaveLength(0);
  });

  it('shows "---" for the figures that malformed records lack', async () => {
    const partial = {
      WeatherText: 'Fog',
      Temperature: { Imperial: {} },
      Wind: 'calm',
    } as unknown as CurrentWeather;
    // Three kinds of bad entry: an empty record, a plain text, and a record whose fields have the
    // wrong type. Each must still give a row, so that one bad hour neither throws nor shifts the
    // others.
    const broken = [{}, 'noon', { DateTime: 'later', Temperature: null }] as unknown as ForecastHour[];
    await openWeather({ weather: { ...recent, currentWeather: partial, forecastWeather: broken } });

    expect(textOf('conditions-temperature')).toBe('---');
    expect(textOf('conditions-description')).toBe('Fog. Winds --- at ---');
    expect([0, 1, 2].map(rowTexts)).toEqual([
      ['---', '---', '---', '--- ---'],
      ['---', '---', '---', '--- ---'],
      ['---', '---', '---', '--- ---'],
    ]);
  });

  it('takes a forecast that is no list for none', async () => {
    const notAList = { hours: [] } as unknown as ForecastHour[];
    await openWeather({ weather: { ...recent, currentWeather: mildConditions, forecastWeather: notAList } });
    expect(shownViews()).toEqual({ loading: false, error: false, block: false, table: false });
  });
});

describe('Weather kept live', () => {
  const CURRENT_PATH = '/weather/currentconditions/v1/40818_ZL';
  const asked = () => ({
    current: server.requests.filter((request) => request.url.pathname === CURRENT_PATH).length,
    forecast: forecastRequests().length,
  });

  // Both services answer at once by default here. The fake clock starts at 12:00 UTC, which is
  // 2:00 PM in Warsaw in June, the zone in which the notice writes its times. It stands still
  // unless a test advances it, so real pauses add nothing to the age of the stored figures.
  beforeEach(() => {
    server.setHandler((request) => {
      if (request.url.pathname === FORECAST_PATH) return { json: recordedForecast };
      if (request.url.pathname === CURRENT_PATH) return { json: [mildConditions] };
      return { status: 404 };
    });
    // The refresh timer and the clock are Jest's; replies and the navigator run on the real clock.
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
      ],
      now: new Date('2026-06-01T12:00:00Z'),
    });
  });

  afterEach(() => jest.useRealTimers());

  /** Lets the requests under way end on the real clock. */
  const repliesIn = () => pause(300);

  // Moves the faked date and the refresh timer forward together by one minute, then waits 100 ms
  // of real time for the replies. Without that wait the next step could begin with a request still
  // under way.
  const tick = async () => {
    await act(async () => {
      jest.advanceTimersByTime(MINUTE);
    });
    await pause(100);
  };

  // Each age is as it stands on opening, and the tick adds one minute. 58 minutes becomes 59 and
  // asks for nothing, 59 becomes 60 and asks for the conditions, 119 becomes 120 and asks for the
  // forecast. Reaching the limit is therefore enough; it need not be passed.
  it.each([
    ['conditions 58 minutes old, forecast fresh: nothing', 58 * MINUTE, 0, { current: 0, forecast: 0 }],
    ['conditions reaching an hour: the conditions', 59 * MINUTE, 0, { current: 1, forecast: 0 }],
    ['forecast reaching two hours: the forecast', 0, 2 * HOUR - MINUTE, { current: 0, forecast: 1 }],
  ])('a timed refresh with %s', async (_title, currentAge, forecastAge, expected) => {
    const now = Date.now();
    await openWeather({
      weather: fresh({ weatherCallTime: now - currentAge, forecastCallTime: now - forecastAge }),
    });
    expect(asked()).toEqual({ current: 0, forecast: 0 });

    await tick();

    expect(asked()).toEqual(expected);
  });

  it('a pull asks for both at once, however fresh', async () => {
    await openWeather({ weather: fresh() });

    await act(async () => {
      // Calls the handler of the refresh control directly, since a test has no pull gesture to
      // make. The clock hasn't moved since opening, so the new fetch is also stamped 2:00 PM.
      screen.getByTestId('refresh-scroll').props.refreshControl.props.onRefresh();
    });
    await pause(500);
    await waitFor(() => expect(asked()).toEqual({ current: 1, forecast: 1 }));
    await waitFor(() =>
      expect(screen.getByTestId('live-notice-headline')).toHaveTextContent(/^Updated 2:00 PM/),
    );
  });

  it('keeps the conditions and the table on screen, without the loading view, while a pull fetches both', async () => {
    server.setHandler((request) => {
      if (request.url.pathname === FORECAST_PATH) return { json: recordedForecast, delayMs: 600 };
      if (request.url.pathname === CURRENT_PATH) return { json: [mildConditions], delayMs: 600 };
      return { status: 404 };
    });
    await openWeather({ weather: fresh() });
    const shownThroughout = { loading: false, error: false, block: true, table: true };
    expect(shownViews()).toEqual(shownThroughout);
    const firstRow = rowTexts(0);

    await act(async () => {
      screen.getByTestId('refresh-scroll').props.refreshControl.props.onRefresh();
    });
    // At 150 ms both requests have reached the server but neither reply is due before 600 ms, so
    // this looks at the screen in the middle of the refresh. The 900 ms that follow carry it past
    // both replies, after which the one stored row has become twelve.
    await pause(150);
    expect(asked()).toEqual({ current: 1, forecast: 1 });
    expect(shownViews()).toEqual(shownThroughout);
    expect(rowTexts(0)).toEqual(firstRow);

    await pause(900);
    expect(screen.getAllByTestId(/^forecast-row-/)).toHaveLength(12);
    expect(shownViews()).toEqual(shownThroughout);
  });

  // Runs all the text of the notice together without separators, which is why the expected strings
  // below have "Retry" and "Updated" joined to the words before them.
  const noticeText = () => String(screen.getByTestId('live-notice').children.map(textIn).join(''));

  it('tells when the conditions shown were fetched, not when a refresh that asked for nothing ran', async () => {
    const now = Date.now();
    await openWeather({ weather: fresh({ weatherCallTime: now - 30 * MINUTE, forecastCallTime: now }) });
    // 11:30 UTC, 1:30 PM in Warsaw; the screen opened at 2:00 PM.
    expect(noticeText()).toBe('Updated 1:30 PM');

    // Two ticks bring the conditions to 32 minutes, still short of the hour. The refresh runs but
    // asks for nothing, and such a run must not move the time in the notice.
    await tick();
    await tick();
    expect(asked()).toEqual({ current: 0, forecast: 0 });
    expect(noticeText()).toBe('Updated 1:30 PM');
  });

  it('with the service failing keeps the time of the conditions shown beside the failure, stale once they are overdue', async () => {
    server.setHandler(() => ({ status: 500 }));
    const now = Date.now();
    await openWeather({ weather: fresh({ weatherCallTime: now - 30 * MINUTE, forecastCallTime: now }) });

    const seen: string[] = [];
    for (let minute = 1; minute <= 36; minute += 1) {
      await tick();
      seen.push(noticeText());
    }

    // Due at 12:30 UTC (an hour after 11:30), failing since; overdue from 12:35.
    const failing = "Can't reach the weather serviceRetryUpdated 1:30 PM";
    // `seen[0]` belongs to minute 1, so index 29 is minute 30, when the conditions turn an hour
    // old and the first request fails. Index 35 is minute 36, with the conditions 66 minutes old.
    // Minute 35, exactly on the stale limit, is left out of the slices.
    expect(seen.slice(0, 29)).toEqual(Array(29).fill('Updated 1:30 PM'));
    expect(seen.slice(29, 34)).toEqual(Array(5).fill(failing));
    expect(seen.slice(35)).toEqual([`${failing} · stale`]);
    expect(screen.getByText('No Data Available...')).toBeOnTheScreen();
    expect(textOf('conditions-temperature')).toBe('75°');
  });

  it("backs off while the key's allowance is spent: one request to ask again, the forecast once it answers", async () => {
    const requestMinutes: { path: string; minute: number }[] = [];
    const start = Date.now();
    let spent = true;
    server.setHandler((request) => {
      // Counts in minutes of the faked clock from the opening of the screen, so the real time
      // spent waiting for replies doesn't blur the schedule.
      requestMinutes.push({ path: request.url.pathname, minute: Math.round((Date.now() - start) / MINUTE) });
      if (spent) {
        return {
          status: 503,
          json: { Code: 'ServiceUnavailable', Message: 'The allowed number of requests has been exceeded.' },
        };
      }
      return request.url.pathname === FORECAST_PATH ? { json: recordedForecast } : { json: [mildConditions] };
    });
    await openWeather({ weather: {} });
    await repliesIn();
    expect(noticeText()).toBe("The weather service's daily allowance is used upRetry");

    for (let minute = 1; minute <= 10; minute += 1) await tick();
    // Service returns between two attempts. Nothing signals this to the screen, so it is noticed
    // only at the next planned attempt, in minute 15.
    spent = false;
    for (let minute = 11; minute <= 15; minute += 1) await tick();

    // The gaps between attempts double: 1, 2, 4, then 8 minutes, giving minutes 1, 3, 7 and 15.
    // Both figures are asked for on opening, but the retries send the conditions alone, so a spent
    // allowance costs one request each time. The forecast follows in the same minute in which the
    // conditions succeed.
    expect(requestMinutes).toEqual([
      { path: CURRENT_PATH, minute: 0 },
      { path: FORECAST_PATH, minute: 0 },
      { path: CURRENT_PATH, minute: 1 },
      { path: CURRENT_PATH, minute: 3 },
      { path: CURRENT_PATH, minute: 7 },
      { path: CURRENT_PATH, minute: 15 },
      { path: FORECAST_PATH, minute: 15 },
    ]);
    expect(noticeText()).toBe('Updated 2:15 PM');
    expect(shownViews()).toEqual({ loading: false, error: false, block: true, table: true });
  });

  it.each([
    [
      'a refused key',
      { status: 401, json: { Code: 'Unauthorized' } },
      "The weather service refused the app's key",
    ],
    ['an unreachable service', { status: 502 }, "Can't reach the weather service"],
  ])('names %s in the failure line', async (_title, reply, words) => {
    server.setHandler(() => reply);
    await openWeather({ weather: {} });
    await repliesIn();
    // No "Updated" part follows, because nothing has been fetched yet and there is no time to
    // tell.
    expect(noticeText()).toBe(`${words}Retry`);
  });

  it("says the weather service can't be reached when the pull fails", async () => {
    server.setHandler(() => ({ status: 500 }));
    await openWeather({ weather: fresh() });

    await act(async () => {
      screen.getByTestId('refresh-scroll').props.refreshControl.props.onRefresh();
    });

    await repliesIn();

    expect(screen.getByText("Can't reach the weather service")).toBeOnTheScreen();
  });
});
