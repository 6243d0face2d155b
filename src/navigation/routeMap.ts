/**
 * The navigation map: every navigator of the app, what kind it is, its routes
 * in order (the first one is shown first) and how the navigators nest.
 * `AppNavigator` binds it to the screens; `resolveRoute` reads it to find the
 * navigator that answers a route name.
 */

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

/** The screen components that routes can show. */
export const screenNames = [
  'Loading',
  'Login',
  'ParkSelector',
  'PasswordReset',
  'Dashboard',
  'AttendanceChart',
  'RideDispatchList',
  'RideDispatchChart',
  'GuestDispersalAge',
  'GuestDispersalGender',
  'GuestDispersalZone',
  'Weather',
  'WaitList',
  'WaitChart',
  'Dwell',
  'Insights',
  'Settings',
  'About',
  'Profile',
  'FoodSalesChart',
  'PushSettings',
  'SendNotification',
] as const;

export type ScreenName = (typeof screenNames)[number];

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
export interface ScreenRoute<Name extends string = string> {
  readonly name: Name;
  readonly screen: ScreenName;
}

/** A route that holds a nested navigator. */
export interface NavigatorRoute<Name extends string = string, Nested extends NavigatorSpec = NavigatorSpec> {
  readonly name: Name;
  readonly navigator: Nested;
}

export type RouteSpec = ScreenRoute | NavigatorRoute;

export interface NavigatorSpec<Routes extends readonly RouteSpec[] = readonly RouteSpec[]> {
  readonly id: NavigatorId;
  readonly kind: NavigatorKind;
  readonly routes: Routes;
}

export function isNavigatorRoute(route: RouteSpec): route is NavigatorRoute {
  return 'navigator' in route;
}

// The helpers keep each route name as its literal type, so that `RouteName` can be read off the map.
function screen<const Name extends ScreenName>(name: Name): ScreenRoute<Name>;
function screen<const Name extends string>(name: Name, component: ScreenName): ScreenRoute<Name>;
function screen(name: string, component?: ScreenName): ScreenRoute {
  return { name, screen: component ?? (name as ScreenName) };
}

function nested<const Name extends string, Nested extends NavigatorSpec>(
  name: Name,
  navigator: Nested,
): NavigatorRoute<Name, Nested> {
  return { name, navigator };
}

// Used in both the dashboard and the insights sections; each use keeps its own state.
const dispatchStack = {
  id: 'DispatchStack',
  kind: 'stack',
  routes: [screen('RideDispatchList'), screen('RideDispatchChart')],
} satisfies NavigatorSpec;

const waitSwitch = {
  id: 'WaitSwitch',
  kind: 'switch',
  routes: [screen('WaitList'), screen('WaitChart')],
} satisfies NavigatorSpec;

const foodAndBevSwitch = {
  id: 'FoodAndBevSwitch',
  kind: 'switch',
  routes: [screen('Insights'), screen('Dwell'), screen('FoodSalesChart')],
} satisfies NavigatorSpec;

const dashboardSwitch = {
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
} satisfies NavigatorSpec;

const insightsSwitch = {
  id: 'InsightsSwitch',
  kind: 'switch',
  routes: [
    screen('Insights'),
    nested('DispatchStack', dispatchStack),
    nested('WaitSwitch', waitSwitch),
    nested('FoodAndBevSwitch', foodAndBevSwitch),
    screen('AttendanceChart'),
  ],
} satisfies NavigatorSpec;

const settingsSwitch = {
  id: 'SettingsSwitch',
  kind: 'switch',
  // The push role settings and the alert sender open from rows of Settings and by link (see linking).
  routes: [
    screen('Settings'),
    screen('AboutSettings', 'About'),
    screen('PushSettings'),
    screen('SendNotification'),
  ],
} satisfies NavigatorSpec;

// A tab is named after the screen it opens on, with "Tab" added so that no route holds one of its own name.
const mainTabs = {
  id: 'MainTabs',
  kind: 'tabs',
  routes: [
    nested('DashboardTab', dashboardSwitch),
    nested('InsightsTab', insightsSwitch),
    nested('SettingsTab', settingsSwitch),
    screen('Profile'),
  ],
} satisfies NavigatorSpec;

const signInSwitch = {
  id: 'SignInSwitch',
  kind: 'switch',
  routes: [screen('Login'), screen('ParkSelector'), screen('PasswordReset')],
} satisfies NavigatorSpec;

/** The top-level switch, shown by `AppNavigator`. */
export const routeMap = {
  id: 'AppSwitch',
  kind: 'switch',
  routes: [
    screen('Loading'),
    screen('AboutSettings', 'About'),
    nested('Root', mainTabs),
    nested('SignIn', signInSwitch),
  ],
} satisfies NavigatorSpec;

type RouteNamesOf<Spec> = Spec extends { readonly routes: readonly (infer Route)[] }
  ? RouteNamesIn<Route>
  : never;

type RouteNamesIn<Route> = Route extends { readonly name: infer Name; readonly navigator: infer Nested }
  ? Name | RouteNamesOf<Nested>
  : Route extends { readonly name: infer Name }
    ? Name
    : never;

/** Every route name of the map, read off it: a name not in the map does not compile. */
export type RouteName = RouteNamesOf<typeof routeMap>;

type ScreenPathsOf<Spec, Above extends string> = Spec extends { readonly routes: readonly (infer Route)[] }
  ? ScreenPathsIn<Route, Above>
  : never;

type ScreenPathsIn<Route, Above extends string> = Route extends {
  readonly name: infer Name extends string;
  readonly navigator: infer Nested;
}
  ? ScreenPathsOf<Nested, `${Above}${Name}/`>
  : Route extends { readonly name: infer Name extends string }
    ? `${Above}${Name}`
    : never;

/** A screen route by its route names from the top level joined with "/" ("Root/DashboardTab/Weather"). */
export type ScreenRoutePath = ScreenPathsOf<typeof routeMap, ''>;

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

const knownRouteNames: ReadonlySet<string> = routeNamesOf();

/** Whether a name read at run time (an address, a stored origin) is a route of the map. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && knownRouteNames.has(name);
}
