/**
 * The navigation map: every navigator of the app, what kind it is, its routes
 * in order (the first one is shown first) and how the navigators nest.
 * `AppNavigator` binds it to the screens; `resolveRoute` reads it to find the
 * navigator that answers a route name.
 */

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

/** The screen components that routes can show. */
export type ScreenName =
  | 'Loading'
  | 'Login'
  | 'ParkSelector'
  | 'PasswordReset'
  | 'Dashboard'
  | 'AttendanceChart'
  | 'RideDispatchList'
  | 'RideDispatchChart'
  | 'GuestDispersalAge'
  | 'GuestDispersalGender'
  | 'GuestDispersalZone'
  | 'Weather'
  | 'WaitList'
  | 'WaitChart'
  | 'Dwell'
  | 'Insights'
  | 'Settings'
  | 'About'
  | 'Profile'
  | 'FoodSalesChart'
  | 'PushSettings'
  | 'SendNotification';

export type NavigatorId =
  | 'AppSwitch'
  | 'SignInSwitch'
  | 'MainTabs'
  | 'DashboardSwitch'
  | 'InsightsSwitch'
  | 'SettingsSwitch'
  | 'DispatchStack'
  | 'WaitSwitch'
  | 'FoodAndBevSwitch';

/** A route that shows one screen. */
export interface ScreenRoute {
  readonly name: string;
  readonly screen: ScreenName;
}

/** A route that holds a nested navigator. */
export interface NavigatorRoute {
  readonly name: string;
  readonly navigator: NavigatorSpec;
}

export type RouteSpec = ScreenRoute | NavigatorRoute;

export interface NavigatorSpec {
  readonly id: NavigatorId;
  readonly kind: NavigatorKind;
  readonly routes: readonly RouteSpec[];
}

export function isNavigatorRoute(route: RouteSpec): route is NavigatorRoute {
  return 'navigator' in route;
}

function screen(name: ScreenName): ScreenRoute;
function screen(name: string, component: ScreenName): ScreenRoute;
function screen(name: string, component?: ScreenName): ScreenRoute {
  return { name, screen: component ?? (name as ScreenName) };
}

function nested(name: string, navigator: NavigatorSpec): NavigatorRoute {
  return { name, navigator };
}

// Used in both the dashboard and the insights sections; each use keeps its own state.
const dispatchStack: NavigatorSpec = {
  id: 'DispatchStack',
  kind: 'stack',
  routes: [screen('RideDispatchList'), screen('RideDispatchChart')],
};

const waitSwitch: NavigatorSpec = {
  id: 'WaitSwitch',
  kind: 'switch',
  routes: [screen('WaitList'), screen('WaitChart')],
};

const foodAndBevSwitch: NavigatorSpec = {
  id: 'FoodAndBevSwitch',
  kind: 'switch',
  routes: [screen('Insights'), screen('Dwell'), screen('FoodSalesChart')],
};

const dashboardSwitch: NavigatorSpec = {
  id: 'DashboardSwitch',
  kind: 'switch',
  routes: [
    screen('Dashboard'),
    screen('AttendanceChart'),
    nested('DispatchStack', dispatchStack),
    screen('GuestDispersalAge'),
    screen('GuestDispersalGender'),
    screen('GuestDispersalZone'),
    screen('Weather'),
    nested('WaitSwitch', waitSwitch),
    screen('Dwell'),
  ],
};

const insightsSwitch: NavigatorSpec = {
  id: 'InsightsSwitch',
  kind: 'switch',
  routes: [
    screen('Insights'),
    nested('DispatchStack', dispatchStack),
    nested('WaitSwitch', waitSwitch),
    nested('FoodAndBevSwitch', foodAndBevSwitch),
    screen('AttendanceChart'),
  ],
};

const settingsSwitch: NavigatorSpec = {
  id: 'SettingsSwitch',
  kind: 'switch',
  // The push role settings and the alert sender open from rows of Settings and by link (see linking).
  routes: [
    screen('Settings'),
    screen('AboutSettings', 'About'),
    screen('PushSettings'),
    screen('SendNotification'),
  ],
};

const mainTabs: NavigatorSpec = {
  id: 'MainTabs',
  kind: 'tabs',
  routes: [
    nested('Dashboard', dashboardSwitch),
    nested('Insights', insightsSwitch),
    nested('Settings', settingsSwitch),
    screen('Profile'),
  ],
};

const signInSwitch: NavigatorSpec = {
  id: 'SignInSwitch',
  kind: 'switch',
  routes: [screen('Login'), screen('ParkSelector'), screen('PasswordReset')],
};

/** The top-level switch, shown by `AppNavigator`. */
export const routeMap: NavigatorSpec = {
  id: 'AppSwitch',
  kind: 'switch',
  routes: [
    screen('Loading'),
    screen('AboutSettings', 'About'),
    nested('Root', mainTabs),
    nested('Login', signInSwitch),
  ],
};

/** Every route name that some navigator of the map holds. */
export function routeNamesOf(navigator: NavigatorSpec = routeMap): Set<string> {
  const names = new Set<string>();
  const visit = (spec: NavigatorSpec) => {
    for (const route of spec.routes) {
      names.add(route.name);
      if (isNavigatorRoute(route)) visit(route.navigator);
    }
  };
  visit(navigator);
  return names;
}
