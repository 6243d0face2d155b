import { getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, ParamListBase, PathConfigMap } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { isNavigatorRoute, linkAfterSignIn, routeMap } from '../navigation';
import type { LinkedScreen, NavigatorSpec, RouteParams, ScreenRoutePath } from '../navigation';
import { selectIsVerified, selectParkTimezone } from '../state';
import type { RootState } from '../state';

/**
 * Web path of each screen route, keyed by its route names from the top level
 * joined with "/". Every screen route of the map has its row: a route added
 * to the map does not compile until it has one, nor does a misspelt key.
 */
export const webPaths: Readonly<Record<ScreenRoutePath, string>> = {
  Loading: '',
  AboutSettings: 'about',
  'Root/DashboardTab/Dashboard': 'dashboard',
  'Root/DashboardTab/AttendanceChart': 'dashboard/attendance',
  'Root/DashboardTab/DispatchStack/RideDispatchList': 'dashboard/rides',
  'Root/DashboardTab/DispatchStack/RideDispatchChart': 'dashboard/rides/chart',
  'Root/DashboardTab/GuestDispersalAge': 'dashboard/guests/age',
  'Root/DashboardTab/GuestDispersalGender': 'dashboard/guests/gender',
  'Root/DashboardTab/GuestDispersalZone': 'dashboard/guests/zone',
  'Root/DashboardTab/Weather': 'dashboard/weather',
  'Root/DashboardTab/WaitSwitch/WaitList': 'dashboard/waits',
  'Root/DashboardTab/WaitSwitch/WaitChart': 'dashboard/waits/chart',
  'Root/DashboardTab/Dwell': 'dashboard/dwell',
  'Root/InsightsTab/Insights': 'insights',
  'Root/InsightsTab/DispatchStack/RideDispatchList': 'insights/rides',
  'Root/InsightsTab/DispatchStack/RideDispatchChart': 'insights/rides/chart',
  'Root/InsightsTab/WaitSwitch/WaitList': 'insights/waits',
  'Root/InsightsTab/WaitSwitch/WaitChart': 'insights/waits/chart',
  'Root/InsightsTab/FoodAndBevSwitch/Insights': 'insights/food-and-beverage',
  'Root/InsightsTab/FoodAndBevSwitch/Dwell': 'insights/food-and-beverage/dwell',
  'Root/InsightsTab/FoodAndBevSwitch/FoodSalesChart': 'insights/food-and-beverage/sales',
  'Root/InsightsTab/AttendanceChart': 'insights/attendance',
  'Root/SettingsTab/Settings': 'settings',
  'Root/SettingsTab/AboutSettings': 'settings/about',
  'Root/SettingsTab/PushSettings': 'settings/push',
  'Root/SettingsTab/SendNotification': 'settings/push/send',
  'Root/Profile': 'profile',
  'SignIn/Login': 'login',
  'SignIn/ParkSelector': 'parks',
  'SignIn/PasswordReset': 'password-reset',
};

/** Linking screens: a path per screen route, nested screens per navigator route. */
export interface ScreensConfig {
  [routeName: string]: string | { screens: ScreensConfig };
}

/** The linking screens of a navigator, from the map and `webPaths`. */
export function screensConfig(
  navigator: NavigatorSpec,
  paths: Readonly<Record<string, string>> = webPaths,
  parentPath: readonly string[] = [],
): ScreensConfig {
  const screens: ScreensConfig = {};
  for (const route of navigator.routes) {
    const routePath = [...parentPath, route.name];
    if (isNavigatorRoute(route)) {
      screens[route.name] = { screens: screensConfig(route.navigator, paths, routePath) };
    } else {
      const path = paths[routePath.join('/')];
      if (path !== undefined) screens[route.name] = path;
    }
  }
  return screens;
}

/** The address of the app's start as the platform sees it: the page's origin on the web. */
function ownBaseUrl(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch {
    // No app manifest to read the scheme from (unit tests).
    return [];
  }
}

/** Addresses that open the app: its own scheme and, on the web, its origin. */
export const linkingPrefixes = [...new Set(['parkops://', ...ownBaseUrl()])];

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: linkingPrefixes,
  // The map's params are not typed per route, so the config is built untyped.
  config: { screens: screensConfig(routeMap) as PathConfigMap<ParamListBase> },
};

type LinkedState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * Screen routes (route names from the top level joined with "/") that an
 * address may open for a user who is not signed in. Every other address leads
 * such a user to the login screen; `Loading` makes that choice itself.
 */
export const signedOutRoutes: ReadonlySet<string> = new Set<ScreenRoutePath>([
  'Loading',
  'SignIn/Login',
  'SignIn/PasswordReset',
]);

/**
 * The screens whose address leads a signed-in user on instead of signing in
 * again. The password reset signs nobody in and stays open to a link.
 */
export const signInRoutes: ReadonlySet<string> = new Set<ScreenRoutePath>(['SignIn/Login']);

/** A navigation state as far as the shown screen goes: a full one, or one read from an address. */
export interface RouteTree {
  index?: number;
  routes: readonly { name: string; params?: object; state?: unknown }[];
}

/** The screen that a navigation state shows: its route names from the top level, and its parameters. */
export function shownScreen(state: RouteTree): LinkedScreen {
  const path: string[] = [];
  let params: object | undefined;
  for (let level: RouteTree | undefined = state; level;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    params = route.params;
    level = route.state as RouteTree | undefined;
  }
  return params === undefined ? { path } : { path, params: params as RouteParams };
}

/** The screen route that a navigation state shows, its route names joined with "/". */
export function shownRoutePath(state: RouteTree): string {
  return shownScreen(state).path.join('/');
}

/** A state that shows the screen route `path` (its route names joined with "/"), each navigator at that route. */
export function stateShowing(path: string): LinkedState {
  const [name, ...inner] = path.split('/');
  return { routes: [inner.length > 0 ? { name, state: stateShowing(inner.join('/')) } : { name }] };
}

const loginState = stateShowing('SignIn/Login');
const dashboardState = stateShowing('Root/DashboardTab/Dashboard');
const parkSelectorState = stateShowing('SignIn/ParkSelector');

/** What the address guard needs to know of the store, read when an address is opened. */
export interface SignInStatus {
  signedIn: boolean;
  /** A park (its time zone) has been chosen. */
  parkChosen: boolean;
}

/**
 * The state an address may show given the sign-in: a signed-out user gets the
 * login screen in place of a signed-in screen, and a signed-in user gets the
 * dashboard (the park selector while no park is chosen) in place of the login
 * screen. Any other state stands as it is.
 */
export function guardedState<State extends RouteTree>(
  state: State,
  { signedIn, parkChosen }: SignInStatus,
): State | LinkedState {
  const shown = shownRoutePath(state);
  if (!signedIn) return signedOutRoutes.has(shown) ? state : loginState;
  if (!signInRoutes.has(shown)) return state;
  return parkChosen ? dashboardState : parkSelectorState;
}

/** A screen after sign-in that an address leads to: what a signed-out user lands on once signed in. */
function isSignedInScreen(path: string): boolean {
  return path !== 'Loading' && !path.startsWith('SignIn/');
}

/**
 * Linking whose addresses go through `guardedState` with the status read when
 * an address is opened. The screen of an address that a signed-out user may
 * not see yet is kept for the sign-in that follows (`linkAfterSignIn`).
 */
export function withSignInGuard(
  options: LinkingOptions<ParamListBase>,
  readStatus: () => SignInStatus,
): LinkingOptions<ParamListBase> {
  const readState = options.getStateFromPath ?? getStateFromPath;
  const guardedPathState: typeof getStateFromPath = (path, config) => {
    const state = readState(path, config);
    if (state === undefined) return state;
    const status = readStatus();
    const shown = shownRoutePath(state);
    if (!status.signedIn && !signedOutRoutes.has(shown) && isSignedInScreen(shown)) {
      linkAfterSignIn.keep(shownScreen(state));
    }
    return guardedState(state, status);
  };
  return { ...options, getStateFromPath: guardedPathState };
}

/** The sign-in status from the store's `user` slice. */
export function signInStatusOf(state: RootState): SignInStatus {
  return { signedIn: selectIsVerified(state), parkChosen: selectParkTimezone(state) !== '' };
}

/** `withSignInGuard` bound to the store (inside the store provider). */
export function useSignInGuardedLinking(
  options: LinkingOptions<ParamListBase>,
): LinkingOptions<ParamListBase> {
  const store = useStore<RootState>();
  return useMemo(() => withSignInGuard(options, () => signInStatusOf(store.getState())), [options, store]);
}
