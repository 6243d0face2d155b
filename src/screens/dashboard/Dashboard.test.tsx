/*
 * Renders the dashboard against a loopback server and checks what its tiles show, which requests
 * go out, where presses lead, how often tiles redraw and how refreshes and park changes behave. A
 * test typically scripts the replies with services(), renders with a signed-in user, waits in
 * settled() until the loading pictures are gone, then reads tiles by test id or counts logged
 * requests. The handler has to be in place before the render or action that triggers a fetch.
 * Tests about timing hold replies behind a promise and release them once the state under test is
 * reached.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderCounts, resetRenderCounts } from '../../platform';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { formFields } from '../../services/testing/loopbackServer';
import {
  handshake,
  heldReplies,
  ok,
  refused,
  scriptedReplies,
  type Script,
} from '../../services/testing/scriptedReplies';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import {
  FETCH_CURRENT_WEATHER_SUCCESS,
  initialAttractionsState,
  initialConfigState,
  initialUserState,
  initialWeatherState,
  setParkTimezoneAction,
  setupStore,
} from '../../state';
import type { AttractionRecord, CurrentWeather, RootState } from '../../state';
import { renderWithProviders } from '../../test';
import { theme } from '../../theme';
import { Dashboard } from './Dashboard';
import { startDashboardAhead } from './dashboardRefresh';

const MINUTE = 60_000;
/**
 * Serves two purposes: the key under which the weather reply is scripted, and the last path
 * segment that requestsTo() counts. Both uses have to agree with the path the weather request
 * really takes.
 */
const CURRENT_CONDITIONS = '40818_ZL';

/**
 * One server serves all the tests here, and its request log is what requestsTo() reads. The
 * expected counts are exact, so they depend on the log starting empty for each test.
 */
const server = servicesOnLoopback(['data', 'weather']);

beforeEach(() => {
  installFakePlatform();
});

/**
 * Builds one entry of the conditions reply. The service answers with a list, so scripts wrap it as
 * [conditions(72)], while the weather state in the store holds the bare entry.
 */
const conditions = (fahrenheit: number): CurrentWeather => ({
  WeatherText: 'Sunny',
  WeatherIcon: 1,
  Temperature: { Imperial: { Value: fahrenheit, Unit: 'F', UnitType: 18 } },
});

/** A park whose services answer every request of the dashboard. */
const normalDay: Script = {
  'login.php': handshake('r'),
  'GetDispatchAverage.php': ok([
    { attractionid: '1', averagedispatchrate: '12' },
    { attractionid: '2', averagedispatchrate: '15.8' },
    { attractionid: 3, averagedispatchrate: 9 },
  ]),
  'ListAttractions.php': ok([
    { id: 1, name: 'Cyclone', waittime: 5 },
    { id: 2, name: 'Tea Cups', waittime: 10 },
    { id: 3, name: 'Log Flume', waittime: 12 },
  ]),
  'GetDwell.php': ok({ dwell: 45, mindwell: 10, maxdwell: 200 }),
  'GetParkAttendance.php': ok({
    guestattendance: { currentattendance: 1200, parkentrance: 1500, parkexit: 300 },
  }),
  [CURRENT_CONDITIONS]: { json: [conditions(72)] },
};

/**
 * Changes replace whole replies by key and leave the rest of the normal day in place, so a test
 * names just the endpoints it cares about. Calling it again mid-test swaps the handler for the
 * requests that follow, which the retry and failed-refresh tests use.
 */
function services(changes: Script = {}) {
  server.setHandler(scriptedReplies({ ...normalDay, ...changes }));
}

/**
 * The merge is shallow: a `user` passed in replaces the signed-in user entirely, so such a caller
 * has to set isVerified and parkTimezone itself. Other slices are simply added.
 */
function signedIn(state: Partial<RootState> = {}): Partial<RootState> {
  return {
    user: {
      ...initialUserState,
      email: 'solo@example.com',
      isVerified: true,
      parkTimezone: 'America/New_York',
    },
    ...state,
  };
}

async function renderDashboard(state: Partial<RootState> = {}) {
  return renderWithProviders(<Dashboard />, { route: 'Dashboard', preloadedState: signedIn(state) });
}

/** Waits until no tile shows its loading picture. */
async function settled() {
  // Uses queryAll because getAll throws when nothing matches, and nothing matching is the state
  // waited for. A tile that never ends its loading makes this time out, so the failure tests also
  // prove that loading ends.
  await waitFor(() => expect(screen.queryAllByTestId('tile-loading')).toHaveLength(0));
}

/**
 * Several tiles contain the same inner test ids, such as metric-number, so lookups are scoped to
 * one tile. The title here is the one in the test id, which can differ from the text on screen:
 * "Wait Times" is drawn as "Average Wait Times".
 */
function tile(title: string) {
  return within(screen.getByTestId(`tile-${title}`));
}

/** The number and unit lines of a metric tile; null for a line it does not draw. */
function figures(title: string): { number: string | null; unit: string | null } {
  // A line that is drawn with empty text gives '' and a line that is absent gives null. The tests
  // rely on the difference: a failed dwell has the unit '', while the weather tile has the unit
  // null.
  const text = (testID: string) => {
    const view = tile(title).queryByTestId(testID);
    return view ? String(view.props.children) : null;
  };
  return { number: text('metric-number'), unit: text('metric-unit') };
}

function attendanceCells(): { value: string; color: unknown }[] {
  // The field order fixes the order of the result: current attendance, entrances, exits. The style
  // is flattened because it may be a nested list, in which the colour could not be read directly.
  return ['currentattendance', 'parkentrance', 'parkexit'].map((field) => {
    const value = within(screen.getByTestId(`attendance-${field}`)).getByTestId('attendance-value');
    return { value: String(value.props.children), color: StyleSheet.flatten(value.props.style).color };
  });
}

function requestsTo(name: string): number {
  // The leading slash makes the whole last path segment match, not just its ending. The count
  // covers every logged request, so after one refresh a figure fetched on opening stands at 2, not
  // 1.
  return server.requests.filter((request) => request.url.pathname.endsWith(`/${name}`)).length;
}

describe('Dashboard with every service answering', () => {
  it('shows the loading pictures until the replies are in, then every figure', async () => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // arrives. Every request, the sign-in included, waits on it, which keeps all tiles in their
    // loading state for as long as the checks need.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const scripted = scriptedReplies(normalDay);
    server.setHandler(async (request) => {
      await held;
      return scripted(request);
    });
    await renderDashboard();

    // Attendance (three cells), dispatch rate, weather, wait times and dwell wait for their replies.
    await waitFor(() => expect(screen.getAllByTestId('tile-loading')).toHaveLength(7));
    // Three of the seven loading pictures belong to the attendance tile, one per cell; the four
    // tiles named below account for the rest.
    expect(tile('Attendance Metrics').getAllByTestId('tile-loading')).toHaveLength(3);
    for (const title of ['Park Dispatch Rate', 'Current Weather', 'Wait Times', 'Park-Wide Average Dwell']) {
      expect(tile(title).getByTestId('tile-loading')).toBeTruthy();
    }
    release();
    await settled();

    expect(attendanceCells()).toEqual([
      { value: '1200', color: theme.$attendance_color },
      { value: '1500', color: theme.$entrance_color },
      { value: '300', color: theme.$exit_color },
    ]);
    // The rates average (12 + 15.8 + 9) / 3 = 12.27, shown as 12, and the waits (5 + 10 + 12) / 3
    // = 9. The script mixes numeric strings and numbers in the rates and ids on purpose of
    // coverage: both forms have to count.
    expect(figures('Park Dispatch Rate')).toEqual({ number: '12', unit: 'per ten min' });
    expect(figures('Wait Times')).toEqual({ number: '9', unit: 'minutes' });
    expect(figures('Current Weather')).toEqual({ number: '72° F', unit: null });
    expect(tile('Current Weather').getByTestId('metric-picture')).toBeTruthy();
    expect(figures('Park-Wide Average Dwell')).toEqual({ number: '45', unit: 'minutes' });
    expect(figures('Type of Day')).toEqual({ number: null, unit: 'Coming Soon' });
    expect(StyleSheet.flatten(tile('Type of Day').getByTestId('metric-unit').props.style).fontStyle).toBe(
      'italic',
    );
  });

  it('names each tile for assistive technology by its title and figures, as a button where it leads on', async () => {
    services();
    await renderDashboard();
    await settled();
    // The labels come in drawing order and are built from the on-screen titles, not from the test
    // ids. The attendance tile is a single button whose label carries all three figures, and a
    // tile without figures is named by its title alone.
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual([
      'Current Attendance 1200, Total Entrances 1500, Total Exits 300',
      'Park Wide Average Dispatch Rate 12 per ten min',
      'Guest Dispersal by Zone',
      'Guest Dispersal by Age',
      'Current Weather 72° F Sunny',
      'Average Wait Times 9 minutes',
      'Guest Dispersal by Gender',
      'Park Wide Average Dwell 45 minutes',
    ]);
    // "Type of Day" leads nowhere, so it has to be exposed as a group and be absent from the list
    // of buttons above.
    expect(screen.getByRole('group', { name: 'Type of Day Mode Coming Soon' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
  });

  it('draws the nine tiles in their order, the attendance tile alone on the first row', async () => {
    services();
    await renderDashboard();
    await settled();
    // The pattern also matches the grid's scroll view and the inner parts of tiles, whose ids
    // share the "tile-" prefix. The filter removes those by name or suffix, so a new inner part
    // with another suffix would show up here as an extra title.
    const titles = screen
      .getAllByTestId(/^tile-[A-Za-z -]+$/)
      .filter(
        (view) => !/^tile-grid-scroll$|-(wrapper|body|loading|content)$/.test(String(view.props.testID)),
      )
      .map((view) => String(view.props.testID).slice('tile-'.length));
    expect(titles).toEqual([
      'Attendance Metrics',
      'Park Dispatch Rate',
      'Guest Dispersal by Zone',
      'Guest Dispersal by Age',
      'Current Weather',
      'Wait Times',
      'Guest Dispersal by Gender',
      'Park-Wide Average Dwell',
      'Type of Day',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('tile-Attendance Metrics').props.style).width).toBe('100%');
    expect(StyleSheet.flatten(screen.getByTestId('tile-Park Dispatch Rate').props.style).width).toBe('48%');
    expect(screen.getByTestId('accuweather-attribution')).toBeTruthy();
    expect(screen.queryByTestId('page-header-back')).toBeNull();
  });

  it('asks for the attendance of park id 0, and for dwell and rides once each', async () => {
    services();
    await renderDashboard();
    await settled();
    const attendance = server.requests.find((request) =>
      request.url.pathname.endsWith('/GetParkAttendance.php'),
    );
    // When no attendance request was sent, the expression is undefined and the comparison fails
    // with a readable message instead of an error from formFields.
    expect(attendance && (await formFields(attendance))[0]).toEqual(['outparkid', '0']);
    expect(requestsTo('GetDispatchAverage.php')).toBe(1);
    expect(requestsTo('GetDwell.php')).toBe(1);
  });
});

describe('Dashboard after a sign-in that started its fetches ahead', () => {
  const DASHBOARD_REQUESTS = [
    'login.php',
    '40818_ZL',
    'GetDwell.php',
    'GetDispatchAverage.php',
    'GetParkAttendance.php',
    'ListAttractions.php',
  ];
  // Lists the counts in the fixed order above rather than in order of arrival, which can vary.
  // Endpoints never asked for are left out, and one asked for twice would appear with 2.
  const asked = () =>
    DASHBOARD_REQUESTS.map((name) => [name, requestsTo(name)] as const).filter(([, count]) => count > 0);

  it('takes them over: each figure is asked for once, and every tile shows it', async () => {
    services();
    // The store is built here rather than by the renderer so that the fetches started ahead and
    // the screen work on the same one. Without that the screen would have nothing to take over.
    const { store } = setupStore(signedIn());
    startDashboardAhead(store.dispatch, store.getState);
    await renderWithProviders(<Dashboard />, { route: 'Dashboard', store });
    await settled();

    expect(figures('Park Dispatch Rate').number).toBe('12');
    expect(figures('Park-Wide Average Dwell').number).toBe('45');
    expect(attendanceCells().map((cell) => cell.value)).toEqual(['1200', '1500', '300']);
    expect(asked()).toEqual([
      ['login.php', 1],
      ['40818_ZL', 1],
      ['GetDwell.php', 1],
      ['GetDispatchAverage.php', 1],
      ['GetParkAttendance.php', 1],
      ['ListAttractions.php', 1],
    ]);
  });

  it('fetches anew when another park was chosen since, the requests of the park before cancelled unsent', async () => {
    services();
    const { store } = setupStore(signedIn());
    startDashboardAhead(store.dispatch, store.getState);
    // Dispatched directly after the early start, with nothing awaited in between, so the first
    // park's requests have had no chance to go out. The counts of 1 below therefore belong to the
    // new park; a count of 2 would mean that an early request was sent as well.
    store.dispatch(setParkTimezoneAction('America/Chicago', 'Other Park'));
    await renderWithProviders(<Dashboard />, { route: 'Dashboard', store });
    await settled();

    expect(requestsTo('GetDwell.php')).toBe(1);
    expect(requestsTo('ListAttractions.php')).toBe(1);
    expect(requestsTo('GetParkAttendance.php')).toBe(1);
  });
});

describe('Dashboard weather tile', () => {
  // Pins the limit from both sides: at 59 minutes the stored conditions still serve, at exactly 60
  // they are due again.
  it.each([
    ['requested 59 minutes ago: not requested again', 59, 0],
    ['requested 60 minutes ago: requested again', 60, 1],
    ['never requested: requested', null, 1],
  ])('current conditions %s', async (_title, minutesAgo, requests) => {
    services();
    // Time that passes before the screen reads this can only make the record older, so the
    // 60-minute case stays due and the 59-minute case has a minute to spare.
    const weatherCallTime = minutesAgo === null ? null : Date.now() - minutesAgo * MINUTE;
    await renderDashboard({
      weather: {
        ...initialWeatherState,
        weatherCallTime,
        currentWeather: weatherCallTime ? conditions(60) : null,
      },
    });
    await settled();
    expect(requestsTo(CURRENT_CONDITIONS)).toBe(requests);
    // The stored conditions say 60° and the service says 72°, so the figure shown tells which of
    // the two was used.
    expect(figures('Current Weather').number).toBe(requests ? '72° F' : '60° F');
  });

  // 72 °F is (72 - 32) × 5 / 9 = 22.2 °C, shown as 22, while a Fahrenheit figure keeps its
  // decimal: 75.5 stays 75.5.
  it.each([
    ['72 °F with °F chosen as 72° F', 72, true, '72° F'],
    ['72 °F with °C chosen as 22° C', 72, false, '22° C'],
    ['75.5 °F with °F chosen as 75.5° F', 75.5, true, '75.5° F'],
  ])('shows %s', async (_title, fahrenheit, tempInFahrenheit, shown) => {
    services({ [CURRENT_CONDITIONS]: { json: [conditions(fahrenheit)] } });
    await renderDashboard({
      config: { ...initialConfigState, settings: { ...initialConfigState.settings, tempInFahrenheit } },
    });
    await settled();
    expect(figures('Current Weather').number).toBe(shown);
  });

  // An empty list is a successful reply without conditions, and has to look the same as a failed
  // request: placeholder text and no weather picture.
  it.each([
    ['fails', { status: 500, json: { Code: 'ServiceUnavailable', Message: 'down' } }],
    ['answers an empty list', { json: [] }],
  ])('shows "---" over "no data" when the weather service %s', async (_title, reply) => {
    services({ [CURRENT_CONDITIONS]: reply });
    await renderDashboard();
    await settled();
    expect(figures('Current Weather')).toEqual({ number: '---', unit: 'no data' });
    expect(tile('Current Weather').queryByTestId('metric-picture')).toBeNull();
  });
});

describe('Dashboard ride tiles', () => {
  // Its rate of 30 and wait of 20 are valid figures. If the tiles read the stored list without
  // regard to the recorded failure, these numbers would appear in place of the dashes.
  const stored: AttractionRecord[] = [{ attractionid: 1, averagedispatchrate: 30, waittime: 20 }];

  it('shows "---" on both after a recorded failure, whatever ride list is still stored', async () => {
    services({ 'GetDispatchAverage.php': refused('Database unavailable') });
    await renderDashboard({ attractions: { ...initialAttractionsState, attractions: stored } });
    await settled();
    expect(figures('Park Dispatch Rate')).toEqual({ number: '---', unit: 'per ten min' });
    expect(figures('Wait Times')).toEqual({ number: '---', unit: 'minutes' });
  });

  // One unreadable figure blanks the average of that column instead of being skipped: with 'n/a'
  // and 10 the rate is "---", not 10. The other column is unaffected, as (4 + 6) / 2 = 5 for the
  // wait and (8 + 10) / 2 = 9 for the rate show.
  it.each([
    ['no rides: --- on both', [], [], '---', '---'],
    [
      'a rate that is not a number: --- for the rate only',
      [
        { attractionid: 1, averagedispatchrate: 'n/a' },
        { attractionid: 2, averagedispatchrate: 10 },
      ],
      [
        { id: 1, waittime: 4 },
        { id: 2, waittime: 6 },
      ],
      '---',
      '5',
    ],
    [
      'a wait of null: --- for the wait only',
      [
        { attractionid: 1, averagedispatchrate: 8 },
        { attractionid: 2, averagedispatchrate: 10 },
      ],
      [
        { id: 1, waittime: null },
        { id: 2, waittime: 6 },
      ],
      '9',
      '---',
    ],
  ])('with %s', async (_title, averages, rides, rate, wait) => {
    services({ 'GetDispatchAverage.php': ok(averages), 'ListAttractions.php': ok(rides) });
    await renderDashboard();
    await settled();
    expect(figures('Park Dispatch Rate').number).toBe(rate);
    expect(figures('Wait Times').number).toBe(wait);
  });
});

describe('Dashboard dwell tile', () => {
  // From 60 minutes on the figure is given in hours, so 90 becomes 90 / 60 = 1.5, and a figure of
  // exactly 1 takes the singular unit. A negative dwell is shown as it came, unlike a negative
  // attendance figure, which becomes "---".
  it.each([
    ['45 as 45 minutes', 45, '45', 'minutes'],
    ['60 as 1 hour', 60, '1', 'hour'],
    ['90 as 1.5 hours', 90, '1.5', 'hours'],
    ['1 as 1 minute', 1, '1', 'minute'],
    ['null as --- without a unit', null, '---', ''],
    ['a negative figure without a unit', -10, '-10', ''],
  ])('shows an average dwell of %s', async (_title, dwell, number, unitText) => {
    services({ 'GetDwell.php': ok({ dwell, mindwell: null, maxdwell: null }) });
    await renderDashboard();
    await settled();
    expect(figures('Park-Wide Average Dwell')).toEqual({ number, unit: unitText });
  });

  it('shows "---" without a unit when the dwell fetch fails', async () => {
    services({ 'GetDwell.php': { status: 500 } });
    await renderDashboard();
    await settled();
    expect(figures('Park-Wide Average Dwell')).toEqual({ number: '---', unit: '' });
  });
});

describe('Dashboard attendance tile', () => {
  // The cells are judged one by one: -1 blanks its own cell and leaves its neighbours' figures
  // standing.
  it('shows "---" in the cell of a negative figure only', async () => {
    services({
      'GetParkAttendance.php': ok({
        guestattendance: { currentattendance: 1200, parkentrance: -1, parkexit: 300 },
      }),
    });
    await renderDashboard();
    await settled();
    expect(attendanceCells().map(({ value }) => value)).toEqual(['1200', '---', '300']);
  });

  // The malformed case covers three kinds of bad figure at once: a numeric string, null and a
  // field left out. The string '1200' is not accepted here, although dispatch rates sent as
  // strings are.
  it.each([
    ['a reply without guestattendance', ok({ somethingelse: 1 })],
    ['a reply without data', { json: { result: 'OK' } }],
    ['malformed figures', ok({ guestattendance: { currentattendance: '1200', parkentrance: null } })],
    ['a refused request', refused('No attendance today')],
    ['a failing service', { status: 500 }],
  ])('ends its loading and shows "---" in every cell after %s', async (_title, reply) => {
    services({ 'GetParkAttendance.php': reply });
    await renderDashboard();
    await settled();
    expect(attendanceCells().map(({ value }) => value)).toEqual(['---', '---', '---']);
  });

  it('drops a reply that arrives after the screen is gone, while the ride figures still land', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Becomes true when the held handler resumes, which is before the reply has travelled back to
    // the client. That is why a short pause still follows further down.
    let delivered = false;
    const scripted = scriptedReplies(normalDay);
    server.setHandler(async (request) => {
      // Just the attendance reply is held; rides, dwell and weather are answered at once.
      if (!request.url.pathname.endsWith('/GetParkAttendance.php')) return scripted(request);
      await held;
      delivered = true;
      return scripted(request);
    });
    // The spy still passes messages through to the console and merely records them. It is
    // installed before the render, so an error logged at any point up to the final check fails the
    // test.
    const errors = jest.spyOn(console, 'error');
    const { unmount, store } = await renderDashboard();
    // The request must have reached the server before the screen goes away. Otherwise it might
    // never be sent, and there would be no late reply to test.
    await waitFor(() => expect(requestsTo('GetParkAttendance.php')).toBe(1));
    await unmount();

    release();
    await waitFor(() => expect(delivered).toBe(true));
    // The ride figures live in the store rather than in the screen, so they can be checked there
    // after the unmount. Three entries match the three rides scripted.
    await waitFor(() => expect(store.getState().attractions.attractions).toHaveLength(3));
    // Let the attendance reply reach the screen's closed request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('Dashboard presses', () => {
  // The chartSubHeader has to equal one of the attendance chart's series names. The chart takes it
  // as its first choice, and a name it does not know selects no series, leaving the chart without
  // points.
  it.each([
    ['Current\nAttendance', 'AttendanceChart', { chartSubHeader: 'Current Attendance', origin: 'Dashboard' }],
    ['Park Wide Average Dispatch Rate', 'RideDispatchList', { origin: 'Dashboard' }],
    ['Guest Dispersal by Zone', 'GuestDispersalZone', { origin: 'Dashboard' }],
    ['Guest Dispersal by Age', 'GuestDispersalAge', { origin: 'Dashboard' }],
    ['Current Weather', 'Weather', { origin: 'Dashboard' }],
    ['Average Wait Times', 'WaitList', { origin: 'Dashboard' }],
    ['Guest Dispersal by Gender', 'GuestDispersalGender', { origin: 'Dashboard' }],
    ['Park Wide Average Dwell', 'Dwell', { origin: 'Dashboard' }],
  ])('the tile "%s" opens %s', async (tileTitle, route, params) => {
    services();
    const { currentRoute } = await renderDashboard();
    await settled();
    await fireEvent.press(screen.getByText(tileTitle));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  it('the "Type of Day" tile opens nothing', async () => {
    services();
    const { currentRoute } = await renderDashboard();
    await settled();
    // Both texts of the tile are pressed, since a handler could sit on either, and the route has
    // to stay the same after the two presses.
    await fireEvent.press(screen.getByText('Type of Day Mode'));
    await fireEvent.press(screen.getByText('Coming Soon'));
    expect(currentRoute()?.name).toBe('Dashboard');
  });
});

describe('Dashboard redrawing', () => {
  const countingBefore = process.env.EXPO_PUBLIC_COUNT_RENDERS;
  beforeAll(() => {
    process.env.EXPO_PUBLIC_COUNT_RENDERS = '1';
  });
  afterAll(() => {
    // Environment values are strings, so assigning undefined would store the text "undefined". A
    // variable that was unset before therefore has to be deleted to restore it.
    if (countingBefore === undefined) delete process.env.EXPO_PUBLIC_COUNT_RENDERS;
    else process.env.EXPO_PUBLIC_COUNT_RENDERS = countingBefore;
  });

  // Gives the redraw tests a quiet start. Counts are cleared before the render, so the first test
  // sees all drawings from the very first one; the tests about a single change clear them again
  // once this returns.
  async function settledDashboard() {
    services();
    resetRenderCounts();
    const rendered = await renderDashboard({ config: initialConfigState });
    await settled();
    // Late layout reports and replies land before counting starts.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    return rendered;
  }

  it('draws each tile at most three times from the first drawing to every figure', async () => {
    await settledDashboard();

    const counts = renderCounts();
    // Without this check the loop below would pass on an empty set of counts, for instance with
    // counting switched off.
    expect(Object.keys(counts)).toHaveLength(9);
    // Name and verdict are compared as a pair so that a failure says which tile was drawn too
    // often.
    for (const [name, count] of Object.entries(counts)) expect([name, count <= 3]).toEqual([name, true]);
  });

  // Each action changes a part of the store that no tile depends on. A tile that selected too much
  // of the state, such as all settings, would redraw on one of them and fail here.
  it.each([
    {
      title: 'the 12/24-hour clock setting',
      action: { type: 'TOGGLE_SETTING', toggleOption: 'timeIn12Hour' },
    },
    { title: 'the past weather', action: { type: 'GET_PAST_WEATHER', pastWeather: { temperature: [] } } },
    { title: 'the last screen shown', action: { type: 'SET_LAST_SCREEN', lastScreen: 'Weather' } },
  ])('draws no tile on a change of $title, which no tile reads', async ({ action }) => {
    const { store } = await settledDashboard();
    resetRenderCounts();

    await act(async () => {
      store.dispatch(action);
    });

    // A tile that was not drawn has no entry at all rather than a zero, so the expected result is
    // an empty object.
    expect(renderCounts()).toEqual({});
  });

  it('draws only the weather tile when the temperature unit changes', async () => {
    const { store } = await settledDashboard();
    resetRenderCounts();

    await act(async () => {
      store.dispatch({ type: 'TOGGLE_SETTING', toggleOption: 'tempInFahrenheit' });
    });

    expect(renderCounts()).toEqual({ 'tile:Current Weather': 1 });
    // The toggle starts from the initial settings, where Fahrenheit is chosen, so the 72 °F served
    // turns into 22° C. This shows that the one redraw was also the right one.
    expect(figures('Current Weather').number).toBe('22° C');
  });
});

describe('Dashboard kept live', () => {
  const DATA_ENDPOINTS = [
    'GetParkAttendance.php',
    'GetDwell.php',
    'GetDispatchAverage.php',
    'ListAttractions.php',
  ];
  // Gives the counts in the order of the list above, added up since the start of the test: all 1
  // after opening, all 2 after one refresh.
  const dataRequests = () => DATA_ENDPOINTS.map(requestsTo);

  it('fetches its figures again when it comes back into view, the weather only when due', async () => {
    services();
    const { navigationRef } = await renderDashboard();
    await settled();
    expect(dataRequests()).toEqual([1, 1, 1, 1]);

    await act(async () => navigationRef.navigate('Weather'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(dataRequests()).toEqual([2, 2, 2, 2]));
    await settled();
    // The conditions were requested moments ago, well within the hour, so coming back into view
    // refreshes the park figures but leaves this count at 1.
    expect(requestsTo(CURRENT_CONDITIONS)).toBe(1);
  });

  it('fetches again on a pull of the tile grid', async () => {
    services();
    await renderDashboard();
    await settled();
    // Waits for the first refresh to finish, so that the second round of requests can be put down
    // to the pull.
    await waitFor(() => expect(screen.getByTestId('live-notice-headline')).toHaveTextContent(/^Updated/));

    await act(async () => {
      // Calls the refresh control's handler directly, in place of the pull gesture.
      screen.getByTestId('tile-grid-scroll').props.refreshControl.props.onRefresh();
    });

    await waitFor(() => expect(dataRequests()).toEqual([2, 2, 2, 2]));
  });

  it('keeps every figure on its tile while a refresh is under way, until the new replies replace them', async () => {
    services();
    const { store } = await renderDashboard();
    await settled();
    // Conditions an hour old: the next refresh asks for them too.
    await act(async () => {
      // An age of 61 minutes is past the one-hour limit, so the next refresh includes the weather.
      // The temperature stays at 72° to leave the tile's figure unchanged before that refresh.
      store.dispatch({
        type: FETCH_CURRENT_WEATHER_SUCCESS,
        currentWeather: conditions(72),
        weatherCallTime: Date.now() - 61 * MINUTE,
      });
    });
    const shownFigures = () => ({
      attendance: attendanceCells().map((cell) => cell.value),
      tiles: ['Park Dispatch Rate', 'Current Weather', 'Wait Times', 'Park-Wide Average Dwell'].map(
        (title) => figures(title).number,
      ),
    });
    const before = shownFigures();
    expect(before).toEqual({ attendance: ['1200', '1500', '300'], tiles: ['12', '72° F', '9', '45'] });

    // The new rates average (20 + 25 + 15) / 3 = 20. The ride list is the normal day's, so the
    // wait stays at 9 while the other figures change, which makes old and new values easy to tell
    // apart.
    const held = heldReplies({
      ...normalDay,
      'GetDispatchAverage.php': ok([
        { attractionid: '1', averagedispatchrate: '20' },
        { attractionid: '2', averagedispatchrate: '25' },
        { attractionid: 3, averagedispatchrate: 15 },
      ]),
      'GetDwell.php': ok({ dwell: 50, mindwell: 10, maxdwell: 200 }),
      'GetParkAttendance.php': ok({
        guestattendance: { currentattendance: 1300, parkentrance: 1650, parkexit: 350 },
      }),
      [CURRENT_CONDITIONS]: { json: [conditions(80)] },
    });
    server.setHandler(held.handler);
    await act(async () => {
      screen.getByTestId('tile-grid-scroll').props.refreshControl.props.onRefresh();
    });
    // The ride names are asked for once the rates are in, so they are not asked for yet.
    const heldAt = ['GetParkAttendance.php', 'GetDwell.php', 'GetDispatchAverage.php', CURRENT_CONDITIONS];
    // At this point the second requests are on the server and unanswered, so the refresh is surely
    // under way. Checking earlier could pass merely because it had not begun.
    await waitFor(() => expect(heldAt.map(requestsTo)).toEqual([2, 2, 2, 2]));
    expect(screen.queryAllByTestId('tile-loading')).toHaveLength(0);
    expect(shownFigures()).toEqual(before);

    await act(async () => held.release());
    await waitFor(() =>
      expect(shownFigures()).toEqual({
        attendance: ['1300', '1650', '350'],
        tiles: ['20', '80° F', '9', '50'],
      }),
    );
    expect(screen.queryAllByTestId('tile-loading')).toHaveLength(0);
  });

  it('with the data service failing says so, and its retry brings the figures back once it is up', async () => {
    services({ 'GetParkAttendance.php': refused('Service unavailable') });
    await renderDashboard();
    await settled();
    await waitFor(() => expect(screen.getByText("Can't reach the park's data")).toBeOnTheScreen());
    expect(attendanceCells().map((cell) => cell.value)).toEqual(['---', '---', '---']);

    // The working replies have to be in place before the press, because the retry sends its
    // requests straight away.
    services();
    await fireEvent.press(screen.getByText('Retry'));

    // While the retry runs its press reads "Refreshing…"; the failure goes once it has ended.
    await waitFor(() =>
      expect(screen.getByTestId('live-notice-headline')).toHaveTextContent(/^Updated \d{1,2}:\d\d [AP]M/),
    );
    expect(screen.queryByTestId('live-notice-failure')).toBeNull();
    expect(attendanceCells().map((cell) => cell.value)).toEqual(['1200', '1500', '300']);
  });

  it('keeps the figures of an earlier refresh on every tile when the next one fails, the header keeping their time', async () => {
    services();
    await renderDashboard();
    await settled();
    await waitFor(() => expect(screen.getByTestId('live-notice-headline')).toHaveTextContent(/^Updated/));
    // Keeps the text of the headline's first child, which carries the time of the successful
    // refresh. After the failure the failure text takes over and this same text has to be found in
    // the detail line.
    const updated = String(screen.getByTestId('live-notice-headline').props.children[0]);
    const shownFigures = () => ({
      attendance: attendanceCells().map((cell) => cell.value),
      tiles: ['Park Dispatch Rate', 'Wait Times', 'Park-Wide Average Dwell'].map((title) => figures(title)),
    });
    const before = shownFigures();

    services({
      'GetParkAttendance.php': refused('Service unavailable'),
      'GetDispatchAverage.php': refused('Service unavailable'),
      'GetDwell.php': refused('Service unavailable'),
    });
    await act(async () => {
      screen.getByTestId('tile-grid-scroll').props.refreshControl.props.onRefresh();
    });

    await waitFor(() => expect(screen.getByText("Can't reach the park's data")).toBeOnTheScreen());
    expect(shownFigures()).toEqual(before);
    // Guards the comparison above, which would also hold if the tiles had shown dashes both before
    // and after the failed refresh.
    expect(before.tiles.map(({ number }) => number)).toEqual(['12', '9', '45']);
    expect(screen.getByTestId('live-notice-detail')).toHaveTextContent(updated);
  });

  // The park's services answer normally here, so the notice has to combine two things: the weather
  // failure, worded for a used-up allowance, and the update time of the park figures.
  it('tells the weather failure in its own words, beside the time of the park figures that came', async () => {
    services({
      [CURRENT_CONDITIONS]: {
        status: 503,
        json: { Code: 'ServiceUnavailable', Message: 'The allowed number of requests has been exceeded.' },
      },
    });
    await renderDashboard();
    await settled();

    await waitFor(() =>
      expect(screen.getByText("The weather service's daily allowance is used up")).toBeOnTheScreen(),
    );
    expect(screen.getByTestId('live-notice-detail')).toHaveTextContent(/^Updated \d{1,2}:\d\d [AP]M$/);
    expect(figures('Park Dispatch Rate').number).toBe('12');
  });

  // The park name is set in both cases, so the number of parks alone decides whether it is shown.
  it.each([
    ['several parks: the chosen park is named', [4, 7], 'Harbour Point'],
    ['one park: no name', [4], null],
  ])('%s', async (_title, parks, shown) => {
    services();
    await renderWithProviders(<Dashboard />, {
      route: 'Dashboard',
      preloadedState: signedIn({
        user: {
          ...initialUserState,
          isVerified: true,
          parks,
          parkTimezone: 'America/Denver',
          parkName: 'Harbour Point',
        },
      }),
    });
    await settled();

    if (shown === null) expect(screen.queryByTestId('dashboard-park-name')).toBeNull();
    else expect(screen.getByTestId('dashboard-park-name')).toHaveTextContent(shown);
  });
});

describe('Dashboard after a park change, the park before answering last', () => {
  // Every figure differs from the normal day's: a wait of 50 against 9, a rate of 40 against 12, a
  // dwell of 150 minutes against 45. A late reply that slipped through would therefore be visible.
  const otherPark: Script = {
    'GetDispatchAverage.php': ok([{ attractionid: '1', averagedispatchrate: '40' }]),
    'ListAttractions.php': ok([{ id: 1, name: 'Cyclone', waittime: 50 }]),
    'GetDwell.php': ok({ dwell: 150, mindwell: 10, maxdwell: 200 }),
    'GetParkAttendance.php': ok({
      guestattendance: { currentattendance: 4000, parkentrance: 5000, parkexit: 1000 },
    }),
  };
  // Taken from the script's keys, so an endpoint added to the other park is held as well. Sign-in
  // and weather are not among them and are answered at once.
  const heldEndpoints = Object.keys(otherPark);

  it("shows the new park's rides, dwell and attendance once the first park's replies come", async () => {
    // The first request to each endpoint is the first park's: held until released. Later ones are the other park's.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const asked = new Set<string>();
    const first = scriptedReplies(normalDay);
    const later = scriptedReplies({ ...normalDay, ...otherPark });
    server.setHandler(async (request) => {
      const endpoint = heldEndpoints.find((name) => request.url.pathname.endsWith(`/${name}`));
      if (endpoint === undefined) return first(request);
      if (asked.has(endpoint)) return later(request);
      // The endpoint is marked before the wait begins, so a second request that arrives while the
      // first is still held gets the other park's reply immediately. Marking it afterwards would
      // hold both.
      asked.add(endpoint);
      await gate;
      return first(request);
    });
    const { store } = await renderDashboard();
    // All four endpoints must have a held request before the park changes. Otherwise the new
    // park's request would be the first to arrive, and would be held and given the first park's
    // figures.
    await waitFor(() => expect(asked.size).toBe(heldEndpoints.length));

    await act(async () => {
      store.dispatch(setParkTimezoneAction('America/Chicago', 'Other Park'));
    });
    await waitFor(() => expect(figures('Wait Times').number).toBe('50'));
    const shown = () => ({
      wait: figures('Wait Times').number,
      rate: figures('Park Dispatch Rate').number,
      dwell: figures('Park-Wide Average Dwell').number,
      attendance: attendanceCells().map(({ value }) => value),
    });
    // Attendance comes by a request of its own and may land after the rides, so it is waited for
    // separately before the figures are recorded for the later comparison.
    await waitFor(() => expect(shown().attendance).toEqual(['4000', '5000', '1000']));
    const otherParks = shown();

    release();
    // Nothing on screen may change, so there is nothing to wait for but the time for the released
    // replies (or their cancellation) to come back over loopback: a few milliseconds, given 200.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(shown()).toEqual(otherParks);
    // The store is checked as well as the screen: a late ride reply from the first park would
    // leave three rides here instead of one. The rate is kept as the text '40', just as it was
    // sent.
    expect(store.getState().attractions.attractions).toEqual([
      expect.objectContaining({ averagedispatchrate: '40', waittime: 50 }),
    ]);
  });
});
