import { resolveRoute } from '.';
import type { NavigatorId } from '.';

const split = (path: string) => (path === '' ? [] : path.split('/'));

/** Where a navigation lands: the part of the current path above the answering navigator, then its path. */
function landing(from: string, to: string) {
  const current = split(from);
  const resolved = resolveRoute(current, to);
  return (
    resolved && {
      navigator: resolved.navigator,
      lands: [...current.slice(0, resolved.depth), ...resolved.path].join('/'),
    }
  );
}

const settings = 'Root/Settings/Settings';
const dashboard = 'Root/Dashboard/Dashboard';

// Every navigation that the screens perform, plus the back arrow's `origin` targets.
const navigations: [title: string, from: string, to: string, navigator: NavigatorId, lands: string][] = [
  ['Loading, verified user', 'Loading', 'Root', 'AppSwitch', 'Root'],
  ['Loading, signed out', 'Loading', 'Login', 'AppSwitch', 'Login'],
  ['Login, one park', 'Login/Login', 'Dashboard', 'AppSwitch', 'Root/Dashboard'],
  ['Login, several parks', 'Login/Login', 'ParkSelector', 'SignInSwitch', 'Login/ParkSelector'],
  ['ParkSelector, park chosen', 'Login/ParkSelector', 'Dashboard', 'AppSwitch', 'Root/Dashboard'],
  ['PasswordReset, back to login', 'Login/PasswordReset', 'Login', 'SignInSwitch', 'Login/Login'],
  ['Settings, Select Park', settings, 'ParkSelector', 'AppSwitch', 'Login/ParkSelector'],
  [
    'Settings, About stays in the tab',
    settings,
    'AboutSettings',
    'SettingsSwitch',
    'Root/Settings/AboutSettings',
  ],
  ['Settings, LOGOUT', settings, 'Login', 'AppSwitch', 'Login'],
  ['back arrow, About to Settings', 'Root/Settings/AboutSettings', 'Settings', 'SettingsSwitch', settings],
  ['back arrow, ParkSelector to Settings', 'Login/ParkSelector', 'Settings', 'AppSwitch', 'Root/Settings'],
  [
    'back arrow, AttendanceChart',
    'Root/Dashboard/AttendanceChart',
    'Dashboard',
    'DashboardSwitch',
    dashboard,
  ],
  [
    'back arrow, RideDispatchList',
    'Root/Dashboard/DispatchStack/RideDispatchList',
    'Dashboard',
    'DashboardSwitch',
    dashboard,
  ],
  [
    'back arrow, RideDispatchChart',
    'Root/Dashboard/DispatchStack/RideDispatchChart',
    'RideDispatchList',
    'DispatchStack',
    'Root/Dashboard/DispatchStack/RideDispatchList',
  ],
  [
    'back arrow, GuestDispersalAge',
    'Root/Dashboard/GuestDispersalAge',
    'Dashboard',
    'DashboardSwitch',
    dashboard,
  ],
  [
    'back arrow, GuestDispersalGender',
    'Root/Dashboard/GuestDispersalGender',
    'Dashboard',
    'DashboardSwitch',
    dashboard,
  ],
  [
    'back arrow, GuestDispersalZone',
    'Root/Dashboard/GuestDispersalZone',
    'Dashboard',
    'DashboardSwitch',
    dashboard,
  ],
  ['back arrow, Weather', 'Root/Dashboard/Weather', 'Dashboard', 'DashboardSwitch', dashboard],
  ['back arrow, WaitList', 'Root/Dashboard/WaitSwitch/WaitList', 'Dashboard', 'DashboardSwitch', dashboard],
  ['back arrow, Dwell', 'Root/Dashboard/Dwell', 'Dashboard', 'DashboardSwitch', dashboard],
  ['tab Insights', dashboard, 'Insights', 'MainTabs', 'Root/Insights'],
  ['tab Settings', dashboard, 'Settings', 'MainTabs', 'Root/Settings'],
  ['tab Profile', dashboard, 'Profile', 'MainTabs', 'Root/Profile'],
  ['tab Dashboard', 'Root/Profile', 'Dashboard', 'MainTabs', 'Root/Dashboard'],
  [
    'Dashboard, attendance tile',
    dashboard,
    'AttendanceChart',
    'DashboardSwitch',
    'Root/Dashboard/AttendanceChart',
  ],
  [
    'Dashboard, dispatch tile',
    dashboard,
    'RideDispatchList',
    'DashboardSwitch',
    'Root/Dashboard/DispatchStack/RideDispatchList',
  ],
  [
    'Dashboard, zone tile',
    dashboard,
    'GuestDispersalZone',
    'DashboardSwitch',
    'Root/Dashboard/GuestDispersalZone',
  ],
  [
    'Dashboard, age tile',
    dashboard,
    'GuestDispersalAge',
    'DashboardSwitch',
    'Root/Dashboard/GuestDispersalAge',
  ],
  ['Dashboard, weather tile', dashboard, 'Weather', 'DashboardSwitch', 'Root/Dashboard/Weather'],
  ['Dashboard, wait tile', dashboard, 'WaitList', 'DashboardSwitch', 'Root/Dashboard/WaitSwitch/WaitList'],
  [
    'Dashboard, gender tile',
    dashboard,
    'GuestDispersalGender',
    'DashboardSwitch',
    'Root/Dashboard/GuestDispersalGender',
  ],
  ['Dashboard, dwell tile', dashboard, 'Dwell', 'DashboardSwitch', 'Root/Dashboard/Dwell'],
  [
    'RideDispatchList, a ride pressed',
    'Root/Dashboard/DispatchStack/RideDispatchList',
    'RideDispatchChart',
    'DispatchStack',
    'Root/Dashboard/DispatchStack/RideDispatchChart',
  ],
];

// Names that stand in several places resolve in the navigator nearest to the current screen.
const nearest: [title: string, from: string, to: string, navigator: NavigatorId, lands: string][] = [
  [
    'AttendanceChart from Insights',
    'Root/Insights/Insights',
    'AttendanceChart',
    'InsightsSwitch',
    'Root/Insights/AttendanceChart',
  ],
  [
    'Dwell from Insights',
    'Root/Insights/Insights',
    'Dwell',
    'InsightsSwitch',
    'Root/Insights/FoodAndBevSwitch/Dwell',
  ],
  [
    'Insights inside food and beverage',
    'Root/Insights/FoodAndBevSwitch/Dwell',
    'Insights',
    'FoodAndBevSwitch',
    'Root/Insights/FoodAndBevSwitch/Insights',
  ],
  [
    'RideDispatchChart in the insights stack',
    'Root/Insights/DispatchStack/RideDispatchList',
    'RideDispatchChart',
    'DispatchStack',
    'Root/Insights/DispatchStack/RideDispatchChart',
  ],
  ['a tab name before a nested route of the same name', settings, 'Insights', 'MainTabs', 'Root/Insights'],
  ['Dwell from Settings: depth first in route order', settings, 'Dwell', 'MainTabs', 'Root/Dashboard/Dwell'],
  ['AboutSettings outside the tabs', 'Login/Login', 'AboutSettings', 'AppSwitch', 'AboutSettings'],
  ['a path that leaves the map asks the top level', 'Nowhere/Settings', 'Login', 'AppSwitch', 'Login'],
];

describe('resolveRoute', () => {
  it.each(navigations)('%s: %s → %s', (_title, from, to, navigator, lands) => {
    expect(landing(from, to)).toEqual({ navigator, lands });
  });

  it.each(nearest)('%s', (_title, from, to, navigator, lands) => {
    expect(landing(from, to)).toEqual({ navigator, lands });
  });

  it.each([
    ['an unknown name', 'Nowhere'],
    ['a screen whose route has another name', 'About'],
  ])('gives null for %s', (_title, name) => {
    expect(resolveRoute(split(settings), name)).toBeNull();
  });

  it('gives the depth of the answering navigator and the path below it', () => {
    expect(resolveRoute(split(settings), 'AboutSettings')).toEqual({
      depth: 2,
      navigator: 'SettingsSwitch',
      path: ['AboutSettings'],
    });
    expect(resolveRoute(split(settings), 'ParkSelector')).toEqual({
      depth: 0,
      navigator: 'AppSwitch',
      path: ['Login', 'ParkSelector'],
    });
  });
});
