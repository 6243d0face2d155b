/*
 * Mounts the ride dispatch chart on a real store and lets it fetch from a local server whose
 * replies each test scripts. A test sets the replies first, then opens the chart, which sends its
 * requests on opening, waits for the bars, and then reads axis labels, field texts and the
 * requests received. The overlay field appears once past weather is stored, so the helpers that
 * use it wait for it. The server, the fake platform and the source of the clock setting are shared
 * by the whole file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  axisLabels,
  installChartClock,
  labelFill,
  namedTexts,
  svgRoots,
} from '../../components/charts/chartTestHelpers';
import { settings as deploymentSettings } from '../../config';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import type { FakePlatform } from '../../platform/testing/fakePlatform';
import { setClockSettingSource } from '../../services';
import { formFields } from '../../services/testing/loopbackServer';
import { handshake, ok, refused, scriptedReplies, type Script } from '../../services/testing/scriptedReplies';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import {
  initialAttractionsState,
  initialConfigState,
  initialUserState,
  initialWeatherState,
  setupStore,
  toggleSettingAction,
} from '../../state';
import type { AttractionRecord, PastWeatherSeriesSet, RootState, SettingName, Settings } from '../../state';
import type { RouteParams } from '../../navigation';
import { renderWithProviders } from '../../test';
import { RideDispatchChart } from './RideDispatchChart';

/**
 * Axis numbers as the chart's test ids carry them: the bars' time groups are read at the bottom,
 * the overlay's scale at the right.
 */
const BOTTOM = 1;
const RIGHT = 3;
const PARK_ZONE = 'America/New_York';

installChartClock();

const server = servicesOnLoopback(['data', 'weather']);
let platform: FakePlatform;

afterAll(() => {
  // The source is shared module state; without this it would go on reading the store of the last
  // test.
  setClockSettingSource(() => true);
});

beforeEach(() => {
  // A new platform for each test starts with an empty call list, which the exact check of the
  // opened addresses relies on.
  platform = installFakePlatform();
});

/** A past observation as AccuWeather sends it, in imperial units. */
function observation(stamp: string, fahrenheit: number, inches: number, mph: number, cloudCover: number) {
  return {
    LocalObservationDateTime: stamp,
    CloudCover: cloudCover,
    Precip1hr: { Imperial: { Value: inches, Unit: 'in', UnitType: 1 } },
    Temperature: { Imperial: { Value: fahrenheit, Unit: 'F', UnitType: 18 } },
    Wind: { Speed: { Imperial: { Value: mph, Unit: 'mi/h', UnitType: 9 } } },
  };
}

/**
 * Both groups hold more than 0, since a list of zeros brings up a notice in place of the overlay
 * field.
 */
const groups = [
  { timegroup: '14:20', dispatchrate: 12 },
  { timegroup: '14:30', dispatchrate: 51 },
];

/** Services that answer the chart's two requests. */
function services(changes: Script = {}) {
  // The changes are spread last, so a test replaces the reply of one endpoint by naming it and
  // keeps the others.
  server.setHandler(
    scriptedReplies({
      'login.php': handshake('r'),
      'GetDispatchTimeframe.php': ok(groups),
      historical: {
        json: [
          observation('2026-06-15T14:05:00-04:00', 80, 0.5, 6, 55),
          observation('2026-06-15T13:05:00-04:00', 76, 1.2, 7, 48),
        ],
      },
      ...changes,
    }),
  );
}

/**
 * The id may be a number or a string, as the state's record type allows; the rate is the same for
 * all rides because these tests look at ids and names.
 */
const ridesListed = (rides: [number | string, string][]) => ({
  ...initialAttractionsState,
  attractions: rides.map(([attractionid, attractionname]): AttractionRecord => ({
    attractionid,
    attractionname,
    averagedispatchrate: 12,
  })),
});

async function showChart(
  settings: Partial<Pick<Settings, SettingName>> = {},
  state: Partial<RootState> = {},
  params: RouteParams = { ride: 'Zipper', rideid: 7, origin: 'RideDispatchList' },
) {
  // The state argument is spread last and replaces whole slices: a test that passes its own user
  // must give the time zone again, while the settings argument is merged into the defaults.
  const { store } = setupStore({
    user: { ...initialUserState, email: 'solo@example.com', isVerified: true, parkTimezone: PARK_ZONE },
    config: { ...initialConfigState, settings: { ...initialConfigState.settings, ...settings } },
    // The ride list the chart was opened from.
    attractions: ridesListed([[7, 'Zipper']]),
    ...state,
  });
  // Set before the chart is rendered, and read from the store at each call, so the labels follow
  // this test's own 12-hour or 24-hour setting.
  setClockSettingSource(() => store.getState().config.settings.timeIn12Hour);
  const rendered = await renderWithProviders(<RideDispatchChart />, {
    store,
    route: 'RideDispatchChart',
    params,
  });
  return rendered;
}

/**
 * The slash before the name makes the whole last path segment match, not just its ending.
 */
const requestsTo = (name: string) =>
  server.requests.filter((request) => request.url.pathname.endsWith(`/${name}`));

async function barsDrawn() {
  // The bottom axis has labels only once the groups have arrived and been laid out, so this is the
  // sign that loading is over.
  await waitFor(() => expect(axisLabels(BOTTOM).length).toBeGreaterThan(0));
}

async function overlayField() {
  return waitFor(() => screen.getByTestId('overlay-dropdown-field'));
}

async function chooseOverlay(kind: string) {
  // The field must be pressed first, as the options are looked up in the opened list.
  await fireEvent.press(await overlayField());
  await fireEvent.press(screen.getByTestId(`overlay-dropdown-option-${kind}`));
}

/**
 * The pattern matches a text with at least one character, so the lookup fails if the field holds
 * none or several such texts.
 */
const fieldText = async () => within(await overlayField()).getByText(/./).props.children;
/**
 * Needs the list to be open; the order here is the one the expected texts are given in.
 */
const optionTexts = () =>
  ['default', 'temperature', 'rainfall', 'cloudCover', 'windspeed'].map(
    (kind) => within(screen.getByTestId(`overlay-dropdown-option-${kind}`)).getByText(/./).props.children,
  );
/**
 * Reads the fill of the labels instead of their text, because labels that are laid out but not
 * drawn are still in the tree.
 */
const rightLabelsShown = () => namedTexts(`chart-axis-${RIGHT}-tickLabels`).map(labelFill);

describe('RideDispatchChart', () => {
  it.each([
    ['the 12-hour clock', true, ['2:20', '2:30']],
    ['the 24-hour clock', false, ['14:20', '14:30']],
  ])(
    "asks for the ride's last two hours and draws its groups as bars on %s",
    async (_title, timeIn12Hour, labels) => {
      services();
      await showChart({ timeIn12Hour });
      expect(screen.getByText('Average Dispatch Rate')).toBeTruthy();
      expect(screen.getByText('Zipper')).toBeTruthy();
      await barsDrawn();
      expect(axisLabels(BOTTOM)).toEqual(labels);

      const [request] = requestsTo('GetDispatchTimeframe.php');
      const fields = Object.fromEntries(await formFields(request));
      expect(fields.attractionid).toBe('7');
      // The start falls on a full ten minutes, such as 14:20, while the end may be any minute,
      // such as 14:27. The patterns check the form alone, so the test does not depend on the time
      // it runs at.
      expect(fields.starttime).toMatch(/^([01]\d|2[0-3]):[0-5]0$/);
      expect(fields.endtime).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
      // The past weather is asked for as well, each time the chart is opened.
      await waitFor(() => expect(requestsTo('historical')).toHaveLength(1));
    },
  );

  it('shows the loading picture until the reply is in', async () => {
    let release = () => {};
    // A promise runs its function at once, so release already holds the real resolver when the
    // handler is set; the empty function before it just gives the variable a first value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const answer = scriptedReplies({ 'login.php': handshake('r'), 'GetDispatchTimeframe.php': ok(groups) });
    server.setHandler(async (request) => {
      // Only the dispatch reply is held back. The login is answered, so the chart is truly waiting
      // for its figures when the loading picture is looked for.
      if (request.url.pathname.endsWith('GetDispatchTimeframe.php')) await held;
      return request.url.pathname.endsWith('historical') ? { status: 503 } : answer(request);
    });
    await showChart();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('No data available')).toBeNull();
    // Wrapped in act so that the updates the reply sets off are applied within the test's control.
    await act(async () => release());
    await barsDrawn();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  // Failures, empty replies and replies of the wrong shape must end alike. The single object in
  // place of a list holds a valid group, so it is its shape that rules it out.
  it.each<[string, Script]>([
    ['a call that fails every attempt', { 'GetDispatchTimeframe.php': refused('Server Error') }],
    ['an empty list', { 'GetDispatchTimeframe.php': ok([]) }],
    ['a reply without data', { 'GetDispatchTimeframe.php': { json: { result: 'OK' } } }],
    ['a reply with null data', { 'GetDispatchTimeframe.php': ok(null) }],
    ['data that is not a list', { 'GetDispatchTimeframe.php': ok({ timegroup: '14:30', dispatchrate: 3 }) }],
    ['a reply that is no JSON', { 'GetDispatchTimeframe.php': { raw: '<html>busy</html>' } }],
  ])('ends the loading with "No data available" after %s', async (_title, script) => {
    services(script);
    await showChart();
    await waitFor(() => expect(screen.getByText('No data available')).toBeTruthy());
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Neither an empty chart nor the overlay field may stay behind the message; the weather reply
    // is a good one here, so its absence is due to the missing bars.
    expect(svgRoots()).toHaveLength(0);
    expect(screen.queryByTestId('overlay-dropdown-field')).toBeNull();
  });

  it('ends the loading with "No data available" when the park has no time zone, without a request', async () => {
    services();
    // This user replaces the default one whole; the empty time zone is the point of the case.
    await showChart({}, { user: { ...initialUserState, isVerified: true, parkTimezone: '' } });
    await waitFor(() => expect(screen.getByText('No data available')).toBeTruthy());
    expect(requestsTo('GetDispatchTimeframe.php')).toHaveLength(0);
  });

  it('draws groups that all hold 0 with the notice "No Reportable Data" and no dropdown', async () => {
    services({
      'GetDispatchTimeframe.php': ok([
        { timegroup: '14:20', dispatchrate: 0 },
        { timegroup: '14:30', dispatchrate: 0 },
      ]),
    });
    await showChart();
    await barsDrawn();
    // Waits until the weather has been asked for, since a missing overlay field would prove little
    // before that.
    await waitFor(() => expect(requestsTo('historical')).toHaveLength(1));
    expect(screen.getByText('No Reportable Data')).toBeTruthy();
    expect(screen.queryByTestId('overlay-dropdown-field')).toBeNull();
  });

  // The bars do not depend on the weather: with that request answered by 503 they are still drawn,
  // just without the overlay field.
  it('offers no overlay until a past-weather series set is stored', async () => {
    services({ historical: { status: 503, json: { Code: 'ServiceUnavailable' } } });
    await showChart();
    await barsDrawn();
    await waitFor(() => expect(requestsTo('historical')).toHaveLength(1));
    expect(screen.queryByTestId('overlay-dropdown-field')).toBeNull();
    // The initial zero line is laid out but draws no labels.
    expect(rightLabelsShown()).toEqual(Array(10).fill(null));
  });

  // The limit of 100 °F is 37.8 °C, and the ten labels are tenths of it, rounded: 3.78 gives 4,
  // 7.56 gives 8, and the last gives 38. Both observations, 80 and 76 °F, lie below it and leave
  // the scale alone.
  it('lays the temperature over the bars in °C under the metric system with a limit of about 37.8', async () => {
    services();
    await showChart({ imperialSystem: false, tempInFahrenheit: false });
    await barsDrawn();
    expect(await fieldText()).toBe('Weather Overlay');
    // The logo belongs to a chosen overlay, so it must be missing while the field still shows its
    // prompt.
    expect(screen.queryByTestId('accuweather-logo')).toBeNull();

    await chooseOverlay('temperature');

    expect(await fieldText()).toBe('Temperature (˚C)');
    expect(axisLabels(RIGHT)).toEqual(['4', '8', '11', '15', '19', '23', '26', '30', '34', '38']);
    await fireEvent.press(screen.getByTestId('accuweather-logo'));
    expect(platform.calls.filter((call) => call.port === 'openUrl').map((call) => call.args[0])).toEqual([
      deploymentSettings.weatherProviderHomeUrl,
    ]);
  });

  it('removes the visible line and the logo on "None", without bringing the prompt back', async () => {
    services();
    await showChart();
    await barsDrawn();
    await chooseOverlay('windspeed');
    // Tenths of a limit of 15 mph, rounded: 1.5 gives 2, 4.5 gives 5 and 13.5 gives 14. The
    // observed 6 and 7 mph do not reach the limit.
    expect(axisLabels(RIGHT)).toEqual(['2', '3', '5', '6', '8', '9', '11', '12', '14', '15']);
    expect(screen.getByTestId('accuweather-logo')).toBeTruthy();

    await chooseOverlay('default');

    // "None" is a choice of its own, distinct from the prompt "Weather Overlay" shown before
    // anything is chosen.
    expect(await fieldText()).toBe('None');
    expect(rightLabelsShown()).toEqual(Array(10).fill(null));
    expect(screen.queryByTestId('accuweather-logo')).toBeNull();
  });

  it('keeps the overlay list of its creation while the units follow the current settings', async () => {
    services();
    const { store } = await showChart({ imperialSystem: true, tempInFahrenheit: true });
    await barsDrawn();
    await chooseOverlay('rainfall');
    // The 1.2 inches observed stay below the limit of 10, so the labels count up in whole inches.
    expect(axisLabels(RIGHT)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);

    // The unit is switched while the chart stays mounted, which is what sets the list of its
    // creation apart from the current scale.
    await act(async () => {
      store.dispatch(toggleSettingAction('imperialSystem'));
    });

    // 0.5 and 1.2 inches are 13 and 30 mm, below the limit of 254 mm.
    expect(axisLabels(RIGHT)).toEqual(['25', '51', '76', '102', '127', '152', '178', '203', '229', '254']);
    // The names still say inches although the axis now counts millimetres: field and options keep
    // the wording they were created with.
    expect(await fieldText()).toBe('Rainfall (in)');
    await fireEvent.press(await overlayField());
    expect(optionTexts()).toEqual([
      'None',
      'Temperature (˚F)',
      'Rainfall (in)',
      'Cloud Cover (%)',
      'Windspeed (mph)',
    ]);
  });

  it('uses the set already stored when the new past-weather fetch fails', async () => {
    // Put into the store before the chart opens. The temperature is the one overlay with a
    // reading, and it is 120 so that the resulting scale can be told from the usual 100.
    const stored: PastWeatherSeriesSet = {
      default: { yLimit: 10, data: [{ chartValue: 0 }, { chartValue: 0 }] },
      temperature: { yLimit: 100, data: [{ chartLabel: '2:00', chartValue: 120 }] },
      rainfall: { yLimit: 10, data: [] },
      cloudCover: { yLimit: 100, data: [] },
      windspeed: { yLimit: 15, data: [] },
    };
    services({ historical: { status: 503 } });
    await showChart({}, { weather: { ...initialWeatherState, pastWeather: stored } });
    await barsDrawn();
    // The failing fetch must have gone out before the overlay is chosen, or the test would not
    // show that the stored set outlives it.
    await waitFor(() => expect(requestsTo('historical')).toHaveLength(1));
    await chooseOverlay('temperature');
    // 120 °F lies above the limit of 100 and sets the scale.
    expect(axisLabels(RIGHT)).toEqual(['12', '24', '36', '48', '60', '72', '84', '96', '108', '120']);
  });

  describe("whose figures they are, as a link gives only the ride's id and a name", () => {
    // The id is a string here, as it comes from a link, while the stored lists also use numbers;
    // the name is "Zipper" whatever the id.
    const link = (rideid: string) => ({ ride: 'Zipper', rideid });
    // The list is put together from two replies matched by id, one with the rates and one with the
    // names; the ids are a string in the first and a number in the second.
    const rideList = (rides: { id: number; name: string }[]): Script => ({
      'GetDispatchAverage.php': ok(
        rides.map(({ id }) => ({ attractionid: String(id), averagedispatchrate: '12.0' })),
      ),
      'ListAttractions.php': ok(rides.map(({ id, name }) => ({ id, name, waittime: 5 }))),
    });

    // Both rides are in the list, so a lookup by the link's name would find "Zipper"; id 1 must
    // win, in the title as well as in the request.
    it("titles the bars with the ride's own name, never the link's", async () => {
      services();
      await showChart(
        {},
        {
          attractions: ridesListed([
            [1, 'Apollo Coaster'],
            [7, 'Zipper'],
          ]),
        },
        link('1'),
      );
      await barsDrawn();
      expect(screen.getByText('Apollo Coaster')).toBeTruthy();
      expect(screen.queryByText('Zipper')).toBeNull();
      const fields = Object.fromEntries(await formFields(requestsTo('GetDispatchTimeframe.php')[0]));
      expect(fields.attractionid).toBe('1');
    });

    it('asks for the ride list when none is stored, and takes the name from it', async () => {
      services(
        rideList([
          { id: 1, name: 'Apollo Coaster' },
          { id: 7, name: 'Zipper' },
        ]),
      );
      await showChart({}, { attractions: initialAttractionsState }, link('1'));
      await barsDrawn();
      // The name is waited for separately, since the bars and the ride list come from different
      // requests and may arrive in either order.
      await waitFor(() => expect(screen.getByText('Apollo Coaster')).toBeTruthy());
      expect(screen.queryByText('Zipper')).toBeNull();
    });

    // The scripted server returns good groups for id 9 too, so it is the ride list, stored or
    // fetched, that keeps the figures from being drawn.
    it.each<[string, Partial<RootState>, Script]>([
      ['in the stored ride list', { attractions: ridesListed([[1, 'Apollo Coaster']]) }, {}],
      [
        'in the ride list asked for',
        { attractions: initialAttractionsState },
        rideList([{ id: 1, name: 'Apollo Coaster' }]),
      ],
    ])('shows "No data available" for an id that is no ride %s', async (_title, state, script) => {
      services(script);
      await showChart({}, state, link('9'));
      await waitFor(() => expect(screen.getByText('No data available')).toBeTruthy());
      // The figures are asked for even so: the request does not wait for the ride to be found in
      // the list.
      await waitFor(() => expect(requestsTo('GetDispatchTimeframe.php')).toHaveLength(1));
      expect(svgRoots()).toHaveLength(0);
      expect(screen.queryByText('Zipper')).toBeNull();
      expect(screen.queryByTestId('overlay-dropdown-field')).toBeNull();
    });

    it('draws the bars without a name while the ride list cannot be had', async () => {
      // With the rates refused the ride list cannot be completed. An unknown name is not the same
      // as an unknown ride, so the bars stay.
      services({ 'GetDispatchAverage.php': refused('Server Error') });
      await showChart({}, { attractions: initialAttractionsState }, link('7'));
      await barsDrawn();
      // Asks for at least one request, not an exact number, as a failing call may be tried more
      // than once.
      await waitFor(() => expect(requestsTo('GetDispatchAverage.php').length).toBeGreaterThan(0));
      expect(screen.queryByText('Zipper')).toBeNull();
    });
  });
});
