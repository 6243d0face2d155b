/*
 * Checks which navigator answers a route name and where the navigation ends up, using the app's
 * real route map. Paths are written as route names joined with slashes, and a helper turns each
 * result back into such a path so that a table row can state the whole outcome. The first table
 * holds the app's own navigations, the second the names that occur in several places or start from
 * unusual paths. Changing the map, even just the order of its routes, can therefore change the
 * expected rows here.
 */
import { resolveRoute } from '.';
import type { NavigatorId } from '.';

/**
 * Splitting an empty string would give one empty name, so the empty path is turned into an empty
 * list instead.
 */
const split = (path: string) => (path === '' ? [] : path.split('/'));

/** Where a navigation lands: the part of the current path above the answering navigator, then its path. */
function landing(from: string, to: string) {
  // The first `depth` names stay and the resolved path replaces the rest. From
  // Root/SettingsTab/Settings to AboutSettings the depth is 2, so Root and SettingsTab are kept;
  // to ParkSelector it is 0, so nothing is kept and the result is SignIn/ParkSelector.
  const current = split(from);
  const resolved = resolveRoute(current, to);
  // A null result passes through unchanged, so a name that resolves nowhere fails the comparison
  // instead of throwing.
  return (
    resolved && {
      navigator: resolved.navigator,
      lands: [...current.slice(0, resolved.depth), ...resolved.path].join('/'),
    }
  );
}

const settings = 'Root/SettingsTab/Settings';
const dashboard = 'Root/DashboardTab/Dashboard';

// Every navigation that the screens perform, plus the back arrow's `origin` targets.
const navigations: [title: string, from: string, to: string, navigator: NavigatorId, lands: string][] = [
  ['Loading, verified user', 'Loading', 'Root', 'AppSwitch', 'Root'],
  ['Loading, signed out', 'Loading', 'Login', 'AppSwitch', 'SignIn/Login'],
  ['Login, one park', 'SignIn/Login', 'Dashboard', 'AppSwitch', dashboard],
  ['Login, several parks', 'SignIn/Login', 'ParkSelector', 'SignInSwitch', 'SignIn/ParkSelector'],
  ['ParkSelector, park chosen', 'SignIn/ParkSelector', 'Dashboard', 'AppSwitch', dashboard],
  ['PasswordReset, back to login', 'SignIn/PasswordReset', 'Login', 'SignInSwitch', 'SignIn/Login'],
  ['Settings, Select Park', settings, 'ParkSelector', 'AppSwitch', 'SignIn/ParkSelector'],
  [
    'Settings, About stays in the tab',
    settings,
    'AboutSettings',
    'SettingsSwitch',
    'Root/SettingsTab/AboutSettings',
  ],
  ['Settings, LOGOUT', settings, 'Login', 'AppSwitch', 'SignIn/Login'],
  ['back arrow, About to Settings', 'Root/SettingsTab/AboutSettings', 'Settings', 'SettingsSwitch', settings],
  ['back arrow, ParkSelector to Settings', 'SignIn/ParkSelector', 'Settings', 'AppSwitch', settings],
  [
    'back arrow, AttendanceChart',
    'Root/DashboardTab/AttendanceChart',
    'Dashboard',
    'DashboardSwitch',
    dashboard,
  ],
  [
    'back arrow, RideDispatchList',
    'Root/DashboardTab/DispatchStack/RideDispatchList',
    'Dashboard',
    'DashboardSwitch',
    dashboard,
  ],
  [
    'back arrow, RideDispatchChart',
    'Root/DashboardTab/DispatchStack/RideDispatchChart',
    'RideDispatchList',
    'DispatchStack',
    'Root/DashboardTab/DispatchStack/RideDispatchList',
  ],
  [
    'back arrow, GuestDispersalAge',
    'Root/DashboardTab/GuestDispersalAge',
    'Dashboard',
    'DashboardSwitch',
    dashboard,
  ],
  [
    'back arrow, GuestDispersalGender',
    'Root/DashboardTab/GuestDispersalGender',
    'Dashboard',
    'DashboardSwitch',
    dashboard,
  ],
  [
    'back arrow, GuestDispersalZone',
    'Root/DashboardTab/GuestDispersalZone',
    'Dashboard',
    'DashboardSwitch',
    dashboard,
  ],
  ['back arrow, Weather', 'Root/DashboardTab/Weather', 'Dashboard', 'DashboardSwitch', dashboard],
  [
    'back arrow, WaitList',
    'Root/DashboardTab/WaitSwitch/WaitList',
    'Dashboard',
    'DashboardSwitch',
    dashboard,
  ],
  ['back arrow, Dwell', 'Root/DashboardTab/Dwell', 'Dashboard', 'DashboardSwitch', dashboard],
  ['tab Insights', dashboard, 'Insights', 'MainTabs', 'Root/InsightsTab/Insights'],
  ['tab Settings', dashboard, 'Settings', 'MainTabs', settings],
  ['tab Profile', dashboard, 'Profile', 'MainTabs', 'Root/Profile'],
  ['tab Dashboard', 'Root/Profile', 'Dashboard', 'MainTabs', dashboard],
  [
    'Dashboard, attendance tile',
    dashboard,
    'AttendanceChart',
    'DashboardSwitch',
    'Root/DashboardTab/AttendanceChart',
  ],
  [
    'Dashboard, dispatch tile',
    dashboard,
    'RideDispatchList',
    'DashboardSwitch',
    'Root/DashboardTab/DispatchStack/RideDispatchList',
  ],
  [
    'Dashboard, zone tile',
    dashboard,
    'GuestDispersalZone',
    'DashboardSwitch',
    'Root/DashboardTab/GuestDispersalZone',
  ],
  [
    'Dashboard, age tile',
    dashboard,
    'GuestDispersalAge',
    'DashboardSwitch',
    'Root/DashboardTab/GuestDispersalAge',
  ],
  ['Dashboard, weather tile', dashboard, 'Weather', 'DashboardSwitch', 'Root/DashboardTab/Weather'],
  ['Dashboard, wait tile', dashboard, 'WaitList', 'DashboardSwitch', 'Root/DashboardTab/WaitSwitch/WaitList'],
  [
    'Dashboard, gender tile',
    dashboard,
    'GuestDispersalGender',
    'DashboardSwitch',
    'Root/DashboardTab/GuestDispersalGender',
  ],
  ['Dashboard, dwell tile', dashboard, 'Dwell', 'DashboardSwitch', 'Root/DashboardTab/Dwell'],
  [
    'RideDispatchList, a ride pressed',
    'Root/DashboardTab/DispatchStack/RideDispatchList',
    'RideDispatchChart',
    'DispatchStack',
    'Root/DashboardTab/DispatchStack/RideDispatchChart',
  ],
];

// Names that stand in several places resolve in the navigator nearest to the current screen.
const nearest: [title: string, from: string, to: string, navigator: NavigatorId, lands: string][] = [
  [
    'AttendanceChart from Insights',
    'Root/InsightsTab/Insights',
    'AttendanceChart',
    'InsightsSwitch',
    'Root/InsightsTab/AttendanceChart',
  ],
  [
    'Dwell from Insights',
    'Root/InsightsTab/Insights',
    'Dwell',
    'InsightsSwitch',
    'Root/InsightsTab/FoodAndBevSwitch/Dwell',
  ],
  [
    'Insights inside food and beverage',
    'Root/InsightsTab/FoodAndBevSwitch/Dwell',
    'Insights',
    'FoodAndBevSwitch',
    'Root/InsightsTab/FoodAndBevSwitch/Insights',
  ],
  [
    'RideDispatchChart in the insights stack',
    'Root/InsightsTab/DispatchStack/RideDispatchList',
    'RideDispatchChart',
    'DispatchStack',
    'Root/InsightsTab/DispatchStack/RideDispatchChart',
  ],
  [
    "a tab's own screen before a deeper one of the same name",
    settings,
    'Insights',
    'MainTabs',
    'Root/InsightsTab/Insights',
  ],
  [
    'Dwell from Settings: depth first in route order',
    settings,
    'Dwell',
    'MainTabs',
    'Root/DashboardTab/Dwell',
  ],
  ['AboutSettings outside the tabs', 'SignIn/Login', 'AboutSettings', 'AppSwitch', 'AboutSettings'],
  ['a path that leaves the map asks the top level', 'Nowhere/Settings', 'Login', 'AppSwitch', 'SignIn/Login'],
];

describe('resolveRoute', () => {
  // The landing path may be longer than the target name suggests: RideDispatchList from the
  // dashboard is answered by DashboardSwitch but lies inside its nested DispatchStack, so both
  // names are appended.
  it.each(navigations)('%s: %s → %s', (_title, from, to, navigator, lands) => {
    expect(landing(from, to)).toEqual({ navigator, lands });
  });

  // Dwell from Settings shows the search order: SettingsSwitch does not know it, so MainTabs
  // searches its tabs in order and finds it under DashboardTab before reaching InsightsTab. For
  // Nowhere/Settings the walk stops at the first unknown name, which leaves only AppSwitch to ask.
  it.each(nearest)('%s', (_title, from, to, navigator, lands) => {
    expect(landing(from, to)).toEqual({ navigator, lands });
  });

  it.each([
    ['an unknown name', 'Nowhere'],
    ['a screen whose route has another name', 'About'],
  ])('gives null for %s', (_title, name) => {
    // About is the screen shown by the route AboutSettings; the search compares route names only,
    // so a screen name alone does not resolve.
    expect(resolveRoute(split(settings), name)).toBeNull();
  });

  it('gives the depth of the answering navigator and the path below it', () => {
    // The navigators along this path are AppSwitch, MainTabs and SettingsSwitch at depths 0, 1 and
    // 2. The innermost is asked first and holds the name itself, although AppSwitch has a route of
    // the same name.
    expect(resolveRoute(split(settings), 'AboutSettings')).toEqual({
      depth: 2,
      navigator: 'SettingsSwitch',
      path: ['AboutSettings'],
    });
    // Neither SettingsSwitch nor anything under MainTabs knows ParkSelector, so the search moves
    // out to the top, where it is found inside SignIn.
    expect(resolveRoute(split(settings), 'ParkSelector')).toEqual({
      depth: 0,
      navigator: 'AppSwitch',
      path: ['SignIn', 'ParkSelector'],
    });
  });
});
