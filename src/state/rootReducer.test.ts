/*
 * Runs the root reducer through a table of actions and compares the slice that each one concerns
 * with a complete expected record. Every row replays its earlier actions from the initial state,
 * freezes the result and then reduces the action under test on it, so that a write in place ends
 * in an error. The slices a row does not name must come back as the same objects. Two further
 * tests look at identity alone: for an action no slice handles, and for a widget title that is not
 * found.
 */
import {
  EDIT_PROFILE,
  FETCH_ATTRACTIONS_DISPATCH_FAILURE,
  FETCH_ATTRACTIONS_DISPATCH_START,
  FETCH_ATTRACTIONS_DISPATCH_SUCCESS,
  FETCH_CURRENT_WEATHER_FAIL,
  FETCH_CURRENT_WEATHER_START,
  FETCH_CURRENT_WEATHER_SUCCESS,
  FETCH_FORECAST_WEATHER_FAIL,
  FETCH_FORECAST_WEATHER_START,
  FETCH_FORECAST_WEATHER_SUCCESS,
  FETCH_GUEST_ATTENDANCE_FAILURE,
  FETCH_GUEST_ATTENDANCE_START,
  FETCH_GUEST_ATTENDANCE_SUCCESS,
  GET_DWELL,
  GET_DWELL_FAIL,
  GET_PAST_WEATHER,
  GET_PAST_WEATHER_ERROR,
  TOGGLE_SETTING,
  USER_INFO,
  USER_LOGIN,
  USER_PARKS,
  USER_SINGLE_PARK,
} from './actionTypes';
import type { AppAction } from './actions';
import {
  editProfileAction,
  setLastScreenAction,
  setParkTimezoneAction,
  toggleSettingAction,
  toggleWidgetAction,
  userLogoutAction,
} from './actions';
import { rootReducer } from './rootReducer';
import { initialAnalyticsState } from './slices/analytics';
import { initialAttendanceState } from './slices/attendance';
import { initialAttractionsState } from './slices/attractions';
import { initialConfigState } from './slices/config';
import { initialUserState } from './slices/user';
import { initialWeatherState } from './slices/weather';
import type {
  AttractionRecord,
  CurrentWeather,
  DwellRecord,
  ForecastHour,
  Park,
  PastWeatherSeriesSet,
  RootState,
} from './types';

/**
 * The null maximum must be stored as it is: the rows expect this very content back, with no figure
 * filled in or dropped.
 */
const dwell: DwellRecord = { averageDwell: 212, minDwell: 35, maxDwell: null };
/**
 * Ids and rates come both as text and as numbers. The rows expect the list back unchanged, so the
 * reducer must not convert "4.6" to a number or "7" to an id of another type; reading a rate as a
 * number is left to `parkDispatchRate`.
 */
const rides: AttractionRecord[] = [
  { attractionid: '7', averagedispatchrate: '4.6', attractionname: 'Comet', waittime: 15 },
  { attractionid: 9, averagedispatchrate: 2 },
];
/**
 * Shares no id with `rides` and is shorter, so that replacing can be told from merging: after a
 * second success the list must hold this one ride, not three.
 */
const fewerRides: AttractionRecord[] = [{ attractionid: 3, averagedispatchrate: 1 }];
/**
 * Serves as the last good conditions too: a failure must leave them and their call time in place,
 * whereas a success without conditions must set them to null. `toEqual` tells null from undefined,
 * so storing the absent field as it comes would not pass.
 */
const current: CurrentWeather = {
  WeatherText: 'Sunny',
  WeatherIcon: 1,
  Temperature: { Imperial: { Value: 71 } },
};
/**
 * The forecast and the current conditions are fetched side by side and share `isFetching`. When
 * both have started and this forecast arrives, `forecastFetching` ends but `isFetching` stays
 * true, because `currentFetching` is still true; it may end only with the last of the two.
 */
const forecast: ForecastHour[] = [{ DateTime: '2024-05-01T14:00:00-04:00', WeatherIcon: 2 }];
/**
 * Used for both `default` and `rainfall` below, so one object is reached twice when a state
 * holding the set is frozen; the second visit finds it frozen and stops.
 */
const series = { yLimit: 10, data: [{ chartValue: 0 }, { chartValue: 0 }] };
/**
 * The past weather has no part in `isFetching`: storing this set while current conditions are
 * being fetched must leave both flags on and clear only its own earlier failure.
 */
const pastWeather: PastWeatherSeriesSet = {
  cloudCover: { yLimit: 100, data: [{ chartLabel: '1:00', chartValue: 40 }] },
  default: series,
  rainfall: series,
  temperature: { yLimit: 100, data: [{ chartLabel: '1:00', chartValue: 70 }] },
  windspeed: { yLimit: 15, data: [{ chartLabel: '1:00', chartValue: 5 }] },
};
/**
 * Carries a timezone of its own, yet USER_SINGLE_PARK is expected to change `parkAccess` alone;
 * `parkTimezone` is set by its own action. Delivering this park twice must give two entries, as
 * the reducer does not look for duplicates.
 */
const harbour: Park = { parkName: 'Harbour Park', parkMaster: 'srv-2', timezone: 'America/New_York' };
/**
 * For the weather a failure is also counted: with a START at 40 and a FAIL that asks for a wait of
 * 120,000 ms, the attempts become `lastAttemptAt` 40, `failures` 1 and `retryAfterMs` 120,000. A
 * success keeps the time of the attempt but puts `failures` back to 0 and `retryAfterMs` to null.
 */
const failure = { message: 'Maximum attempts reached' };
/**
 * Differs from `failure` so that a row can tell the newer error from the older one. A START
 * between two failures does not reset the count: success, FAIL, START, FAIL ends with `failures` 2
 * and this error, and still with the conditions of the success.
 */
const laterFailure = { message: 'Service unavailable' };

/**
 * Gives a value to each of the nine user fields that the logout row expects to be emptied, so that
 * a field the reducer forgot would show. The order follows no rule checked here; what counts is
 * the state at the end.
 */
const signedIn: AppAction[] = [
  { type: USER_LOGIN, email: 'ana@park.example', isVerified: true },
  { type: USER_INFO, fullname: 'Ana Ruiz', picture: 'img/ana.png', role: 'manager', title: 'Ops Lead' },
  { type: USER_PARKS, parkIds: [4, '5'] },
  { type: USER_SINGLE_PARK, park: harbour },
  setParkTimezoneAction('America/New_York'),
];

/** Freezes a state all the way down, so that a reducer writing in place throws. */
function deepFreeze<T>(value: T): T {
  // Primitives and null have nothing to freeze. An object already frozen is skipped along with all
  // it holds, so one frozen only at its top level would keep writable parts.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing before going down lets a value that refers back to itself end the recursion, since
    // the second visit finds it frozen.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  // This is the same object, not a copy, which the `toBe` checks depend on. Whatever the state
  // holds by reference is frozen with it, fixtures included, and stays so for later tests.
  return value;
}

/**
 * Calls the real reducer for each step, so a starting state is one that actions can really lead
 * to, not one written by hand.
 */
function stateAfter(actions: AppAction[]): RootState {
  // The undefined state makes each slice fill in its initial record, and no slice handles the
  // made-up type. With an empty list `reduce` returns that initial state as it is.
  return actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
}

/**
 * `given` only prepares the state, and `action` is the step under test. `slice` names the one
 * slice that may change, and `expected` is that whole slice, not just the changed fields.
 */
type Row = { title: string; given: AppAction[]; action: AppAction; slice: keyof RootState; expected: object };

/**
 * Where `expected` spreads the initial state, every field not overridden must be back at its
 * initial value; that is how a cleared error or an ended fetch is checked without being named. The
 * logout row spells out its record instead, which pins the empty values themselves. The setting
 * called "constructor" needs care: a plain lookup finds the function inherited from
 * Object.prototype, and negating that gives false, while the row expects true as for any other
 * unknown name.
 */
const rows: Row[] = [
  {
    title: 'GET_DWELL stores the figures and ends dwellFetching',
    given: [],
    action: { type: GET_DWELL, dwell },
    slice: 'attractions',
    expected: { ...initialAttractionsState, dwell, dwellFetching: false },
  },
  {
    title: 'GET_DWELL clears the failure of an earlier dwell fetch',
    given: [{ type: GET_DWELL_FAIL, error: failure }],
    action: { type: GET_DWELL, dwell },
    slice: 'attractions',
    expected: { ...initialAttractionsState, dwell, dwellFetching: false, dwellError: {} },
  },
  {
    title: 'GET_DWELL_FAIL keeps the last good figures',
    given: [{ type: GET_DWELL, dwell }],
    action: { type: GET_DWELL_FAIL, error: failure },
    slice: 'attractions',
    expected: { ...initialAttractionsState, dwell, dwellFetching: false, dwellError: failure },
  },
  {
    title: 'FETCH_ATTRACTIONS_DISPATCH_START sets fetching, clears the error, keeps the rides',
    given: [
      { type: FETCH_ATTRACTIONS_DISPATCH_SUCCESS, attractions: rides },
      { type: FETCH_ATTRACTIONS_DISPATCH_FAILURE, error: failure },
    ],
    action: { type: FETCH_ATTRACTIONS_DISPATCH_START },
    slice: 'attractions',
    expected: {
      ...initialAttractionsState,
      attractions: rides,
      attractionsFetching: true,
      attractionsError: {},
    },
  },
  {
    title: 'FETCH_ATTRACTIONS_DISPATCH_SUCCESS replaces the list and ends fetching',
    given: [
      { type: FETCH_ATTRACTIONS_DISPATCH_SUCCESS, attractions: rides },
      { type: FETCH_ATTRACTIONS_DISPATCH_START },
    ],
    action: { type: FETCH_ATTRACTIONS_DISPATCH_SUCCESS, attractions: fewerRides },
    slice: 'attractions',
    expected: { ...initialAttractionsState, attractions: fewerRides },
  },
  {
    title: 'FETCH_ATTRACTIONS_DISPATCH_FAILURE keeps the last good list',
    given: [
      { type: FETCH_ATTRACTIONS_DISPATCH_SUCCESS, attractions: rides },
      { type: FETCH_ATTRACTIONS_DISPATCH_START },
    ],
    action: { type: FETCH_ATTRACTIONS_DISPATCH_FAILURE, error: failure },
    slice: 'attractions',
    expected: { ...initialAttractionsState, attractions: rides, attractionsError: failure },
  },
  {
    title: 'FETCH_GUEST_ATTENDANCE_START sets fetching and clears the error',
    given: [{ type: FETCH_GUEST_ATTENDANCE_FAILURE, error: failure }],
    action: { type: FETCH_GUEST_ATTENDANCE_START },
    slice: 'attendance',
    expected: { ...initialAttendanceState, isFetching: true },
  },
  {
    title: 'FETCH_GUEST_ATTENDANCE_SUCCESS stores the figures',
    given: [{ type: FETCH_GUEST_ATTENDANCE_START }],
    action: { type: FETCH_GUEST_ATTENDANCE_SUCCESS, attendance: { inpark: 1200 } },
    slice: 'attendance',
    expected: { ...initialAttendanceState, guestAttendance: { inpark: 1200 } },
  },
  {
    title: 'FETCH_GUEST_ATTENDANCE_FAILURE keeps the last good figures',
    given: [
      { type: FETCH_GUEST_ATTENDANCE_SUCCESS, attendance: { inpark: 1200 } },
      { type: FETCH_GUEST_ATTENDANCE_START },
    ],
    action: { type: FETCH_GUEST_ATTENDANCE_FAILURE, error: failure },
    slice: 'attendance',
    expected: { ...initialAttendanceState, guestAttendance: { inpark: 1200 }, error: failure },
  },
  {
    title: 'EDIT_PROFILE on no profile starts one from the data',
    given: [],
    action: editProfileAction({ nickname: 'Ana' }),
    slice: 'config',
    expected: { ...initialConfigState, profile: { nickname: 'Ana' } },
  },
  {
    title: 'EDIT_PROFILE writes its fields over the earlier profile',
    given: [editProfileAction({ nickname: 'Ana', shift: 'early' })],
    action: { type: EDIT_PROFILE, data: { shift: 'late', desk: 3 } },
    slice: 'config',
    expected: { ...initialConfigState, profile: { nickname: 'Ana', shift: 'late', desk: 3 } },
  },
  {
    title: 'TOGGLE_SETTING negates only the named setting',
    given: [],
    action: toggleSettingAction('tempInFahrenheit'),
    slice: 'config',
    expected: {
      ...initialConfigState,
      settings: { timeIn12Hour: true, tempInFahrenheit: false, imperialSystem: true },
    },
  },
  {
    title: 'TOGGLE_SETTING twice leaves the settings as they were',
    given: [toggleSettingAction('timeIn12Hour')],
    action: toggleSettingAction('timeIn12Hour'),
    slice: 'config',
    expected: initialConfigState,
  },
  {
    title: 'TOGGLE_SETTING with an unknown name adds it as true',
    given: [],
    action: { type: TOGGLE_SETTING, toggleOption: 'darkMode' },
    slice: 'config',
    expected: { ...initialConfigState, settings: { ...initialConfigState.settings, darkMode: true } },
  },
  {
    title: 'TOGGLE_SETTING with a name Object.prototype holds adds it as true',
    given: [],
    action: { type: TOGGLE_SETTING, toggleOption: 'constructor' },
    slice: 'config',
    expected: { ...initialConfigState, settings: { ...initialConfigState.settings, constructor: true } },
  },
  {
    title: 'TOGGLE_WIDGET negates active of that widget only, order kept',
    given: [],
    action: toggleWidgetAction('Average Dwell'),
    slice: 'config',
    expected: {
      ...initialConfigState,
      widgets: initialConfigState.widgets.map((widget) =>
        widget.title === 'Average Dwell' ? { ...widget, active: false } : widget,
      ),
    },
  },
  {
    title: 'TOGGLE_WIDGET twice restores the widget',
    given: [toggleWidgetAction('Type of Day')],
    action: toggleWidgetAction('Type of Day'),
    slice: 'config',
    expected: initialConfigState,
  },
  {
    title: 'TOGGLE_WIDGET with an unknown title changes nothing',
    given: [],
    action: toggleWidgetAction('Ride Count'),
    slice: 'config',
    expected: initialConfigState,
  },
  {
    title: 'FETCH_CURRENT_WEATHER_START sets isFetching, for the current conditions',
    given: [],
    action: { type: FETCH_CURRENT_WEATHER_START },
    slice: 'weather',
    expected: { ...initialWeatherState, isFetching: true, currentFetching: true },
  },
  {
    title: 'FETCH_FORECAST_WEATHER_START sets isFetching, for the forecast',
    given: [],
    action: { type: FETCH_FORECAST_WEATHER_START },
    slice: 'weather',
    expected: { ...initialWeatherState, isFetching: true, forecastFetching: true },
  },
  {
    title: 'FETCH_FORECAST_WEATHER_SUCCESS leaves isFetching on while current conditions are still under way',
    given: [{ type: FETCH_CURRENT_WEATHER_START }, { type: FETCH_FORECAST_WEATHER_START }],
    action: { type: FETCH_FORECAST_WEATHER_SUCCESS, forecastWeather: forecast, forecastCallTime: 3 },
    slice: 'weather',
    expected: {
      ...initialWeatherState,
      isFetching: true,
      currentFetching: true,
      forecastWeather: forecast,
      forecastCallTime: 3,
    },
  },
  {
    title: 'FETCH_CURRENT_WEATHER_FAIL leaves isFetching on while the forecast is still under way',
    given: [{ type: FETCH_FORECAST_WEATHER_START }, { type: FETCH_CURRENT_WEATHER_START }],
    action: { type: FETCH_CURRENT_WEATHER_FAIL, error: failure },
    slice: 'weather',
    expected: {
      ...initialWeatherState,
      isFetching: true,
      forecastFetching: true,
      currentError: failure,
      currentAttempts: { lastAttemptAt: null, failures: 1, retryAfterMs: null },
    },
  },
  {
    title: 'FETCH_CURRENT_WEATHER_SUCCESS stores conditions and call time, clears its earlier failure',
    given: [{ type: FETCH_CURRENT_WEATHER_FAIL, error: failure }, { type: FETCH_CURRENT_WEATHER_START }],
    action: { type: FETCH_CURRENT_WEATHER_SUCCESS, currentWeather: current, weatherCallTime: 1700000000000 },
    slice: 'weather',
    expected: { ...initialWeatherState, currentWeather: current, weatherCallTime: 1700000000000 },
  },
  {
    title: 'FETCH_CURRENT_WEATHER_SUCCESS of an empty reply leaves no conditions',
    given: [{ type: FETCH_CURRENT_WEATHER_SUCCESS, currentWeather: current, weatherCallTime: 1 }],
    action: { type: FETCH_CURRENT_WEATHER_SUCCESS, weatherCallTime: 2 },
    slice: 'weather',
    expected: { ...initialWeatherState, currentWeather: null, weatherCallTime: 2 },
  },
  {
    title: 'FETCH_CURRENT_WEATHER_FAIL keeps the last good conditions and their call time',
    given: [
      { type: FETCH_CURRENT_WEATHER_SUCCESS, currentWeather: current, weatherCallTime: 5 },
      { type: FETCH_CURRENT_WEATHER_FAIL, error: failure },
      { type: FETCH_CURRENT_WEATHER_START },
    ],
    action: { type: FETCH_CURRENT_WEATHER_FAIL, error: laterFailure },
    slice: 'weather',
    expected: {
      ...initialWeatherState,
      currentWeather: current,
      weatherCallTime: 5,
      currentError: laterFailure,
      currentAttempts: { lastAttemptAt: null, failures: 2, retryAfterMs: null },
    },
  },
  {
    title: 'FETCH_FORECAST_WEATHER_SUCCESS stores the forecast and clears its earlier failure only',
    given: [
      { type: FETCH_CURRENT_WEATHER_FAIL, error: failure },
      { type: FETCH_FORECAST_WEATHER_FAIL, error: failure },
      { type: FETCH_FORECAST_WEATHER_START },
    ],
    action: { type: FETCH_FORECAST_WEATHER_SUCCESS, forecastWeather: forecast, forecastCallTime: 9 },
    slice: 'weather',
    expected: {
      ...initialWeatherState,
      forecastWeather: forecast,
      forecastCallTime: 9,
      currentError: failure,
      currentAttempts: { lastAttemptAt: null, failures: 1, retryAfterMs: null },
    },
  },
  {
    title: 'FETCH_FORECAST_WEATHER_FAIL keeps the last good forecast',
    given: [
      { type: FETCH_FORECAST_WEATHER_SUCCESS, forecastWeather: forecast, forecastCallTime: 9 },
      { type: FETCH_FORECAST_WEATHER_START },
    ],
    action: { type: FETCH_FORECAST_WEATHER_FAIL, error: failure },
    slice: 'weather',
    expected: {
      ...initialWeatherState,
      forecastWeather: forecast,
      forecastCallTime: 9,
      forecastError: failure,
      forecastAttempts: { lastAttemptAt: null, failures: 1, retryAfterMs: null },
    },
  },
  {
    title:
      'FETCH_CURRENT_WEATHER_START notes the time of the attempt, which a failure keeps with its Retry-After',
    given: [{ type: FETCH_CURRENT_WEATHER_START, attemptTime: 40 }],
    action: { type: FETCH_CURRENT_WEATHER_FAIL, error: failure, retryAfterMs: 120_000 },
    slice: 'weather',
    expected: {
      ...initialWeatherState,
      currentError: failure,
      currentAttempts: { lastAttemptAt: 40, failures: 1, retryAfterMs: 120_000 },
    },
  },
  {
    title: 'FETCH_FORECAST_WEATHER_START notes the time of the attempt, which a success keeps',
    given: [
      { type: FETCH_FORECAST_WEATHER_FAIL, error: failure, retryAfterMs: 5000 },
      { type: FETCH_FORECAST_WEATHER_START, attemptTime: 70 },
    ],
    action: { type: FETCH_FORECAST_WEATHER_SUCCESS, forecastWeather: forecast, forecastCallTime: 70 },
    slice: 'weather',
    expected: {
      ...initialWeatherState,
      forecastWeather: forecast,
      forecastCallTime: 70,
      forecastAttempts: { lastAttemptAt: 70, failures: 0, retryAfterMs: null },
    },
  },
  {
    title: 'GET_PAST_WEATHER stores the series, clears its earlier failure, leaves isFetching alone',
    given: [{ type: GET_PAST_WEATHER_ERROR, error: failure }, { type: FETCH_CURRENT_WEATHER_START }],
    action: { type: GET_PAST_WEATHER, pastWeather },
    slice: 'weather',
    expected: { ...initialWeatherState, pastWeather, isFetching: true, currentFetching: true },
  },
  {
    title: 'GET_PAST_WEATHER_ERROR keeps the last good series',
    given: [{ type: GET_PAST_WEATHER, pastWeather }],
    action: { type: GET_PAST_WEATHER_ERROR, error: failure },
    slice: 'weather',
    expected: { ...initialWeatherState, pastWeather, pastError: failure },
  },
  {
    title: 'USER_INFO takes name from fullname, and picture, role and title',
    given: [],
    action: {
      type: USER_INFO,
      fullname: 'Ana Ruiz',
      picture: 'img/ana.png',
      role: 'manager',
      title: 'Ops Lead',
    },
    slice: 'user',
    expected: {
      ...initialUserState,
      name: 'Ana Ruiz',
      picture: 'img/ana.png',
      role: 'manager',
      title: 'Ops Lead',
    },
  },
  {
    title: 'USER_LOGIN stores email and isVerified',
    given: [],
    action: { type: USER_LOGIN, email: 'ana@park.example', isVerified: true },
    slice: 'user',
    expected: { ...initialUserState, email: 'ana@park.example', isVerified: true },
  },
  {
    title: 'USER_LOGIN of a failed sign-in empties the email',
    given: [{ type: USER_LOGIN, email: 'ana@park.example', isVerified: true }],
    action: { type: USER_LOGIN, email: '', isVerified: false },
    slice: 'user',
    expected: initialUserState,
  },
  {
    title: 'USER_PARKS replaces the park ids',
    given: [{ type: USER_PARKS, parkIds: [1, 2, 3] }],
    action: { type: USER_PARKS, parkIds: ['8'] },
    slice: 'user',
    expected: { ...initialUserState, parks: ['8'] },
  },
  {
    title: 'USER_SINGLE_PARK delivered twice stands twice',
    given: [{ type: USER_SINGLE_PARK, park: harbour }],
    action: { type: USER_SINGLE_PARK, park: harbour },
    slice: 'user',
    expected: { ...initialUserState, parkAccess: [harbour, harbour] },
  },
  {
    title: 'SET_PARK_TIMEZONE stores the zone',
    given: [],
    action: setParkTimezoneAction('Europe/Madrid'),
    slice: 'user',
    expected: { ...initialUserState, parkTimezone: 'Europe/Madrid' },
  },
  {
    title: 'USER_LOGOUT returns a signed-in user to signed out, parks and zone emptied',
    given: signedIn,
    action: userLogoutAction(),
    slice: 'user',
    expected: {
      email: '',
      isVerified: false,
      name: '',
      picture: '',
      parkAccess: [],
      parks: [],
      parkTimezone: '',
      role: '',
      title: '',
    },
  },
  {
    title: 'SET_LAST_SCREEN stores the route name',
    given: [setLastScreenAction('Dashboard')],
    action: setLastScreenAction('Weather'),
    slice: 'analytics',
    expected: { ...initialAnalyticsState, lastScreen: 'Weather' },
  },
];

describe('rootReducer', () => {
  it.each(rows)('$title', ({ given, action, slice, expected }) => {
    // The freeze comes after the earlier actions have run, so that it guards the one reducer call
    // below.
    const before = deepFreeze(stateAfter(given));

    // Module code is strict, so a reducer that assigns to the frozen state throws here and the row
    // fails before anything is compared.
    const after = rootReducer(before, action);

    // Compares by content and treats a field that is undefined like one that is absent. It does
    // not show whether the slice is a new record or the old one.
    expect(after[slice]).toEqual(expected);
    // Only the handling slice gets a new record; the others are shared.
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      // Identity, not equality: a slice that returned an equal copy for an action it does not
      // handle would fail here, although its content is right.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  // Starts from a signed-in state, so that a slice falling back to its initial record on an
  // unknown action would be noticed.
  it('keeps the very same records for an action no slice handles', () => {
    const before = deepFreeze(stateAfter(signedIn));
    // `combineReducers` returns the state it was given when no slice returned a new record, so the
    // identity of the root object covers all the slices at once.
    expect(rootReducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });

  it('keeps the widget list itself when no widget has the title', () => {
    const before = stateAfter([]);
    // The table row for an unknown title compares content only, and an equal copy would pass it.
    // As `map` makes a new array even when nothing matches, the reducer has to return its old
    // record for this to hold; code that compares by reference then sees no change.
    expect(rootReducer(before, toggleWidgetAction('Ride Count')).config).toBe(before.config);
  });
});
