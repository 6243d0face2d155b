import type { DocumentTitleOptions } from '@react-navigation/native';

import { APP_TITLE, LOGIN_TITLE, titledPage } from '../components';
import { isNavigatorRoute, routeMap } from '../navigation';
import type { NavigatorSpec, ScreenRoutePath } from '../navigation';

type LastName<Path extends string> = Path extends `${string}/${infer Rest}` ? LastName<Rest> : Path;

/** The name of every route that shows a screen. */
type ScreenRouteName = LastName<ScreenRoutePath>;

/** What a route carries that a title may name. */
interface TitleParams {
  ride?: string;
}

type ScreenTitle = string | ((params: TitleParams) => string);

/** Each screen in the words its users call it: the browser tab's title and what screen readers say of the page. */
const screenTitles: Readonly<Record<ScreenRouteName, ScreenTitle>> = {
  Loading: APP_TITLE,
  Login: LOGIN_TITLE,
  ParkSelector: 'Choose a park',
  PasswordReset: 'New password',
  Dashboard: 'Dashboard',
  AttendanceChart: 'Park attendance',
  RideDispatchList: 'Ride dispatch rates',
  RideDispatchChart: ({ ride }) => (ride ? `${ride} dispatch` : 'Ride dispatch'),
  GuestDispersalAge: 'Guests by age',
  GuestDispersalGender: 'Guests by gender',
  GuestDispersalZone: 'Guests by zone',
  Weather: 'Weather',
  WaitList: 'Wait times',
  WaitChart: ({ ride }) => (ride ? `${ride} queue length` : 'Queue length'),
  Dwell: 'Park dwell',
  Insights: 'Insights',
  FoodSalesChart: 'Food sales',
  Settings: 'Settings',
  AboutSettings: 'About',
  PushSettings: 'Staff alert role',
  SendNotification: 'Send staff alerts',
  Profile: 'Profile',
};

function isScreenRouteName(name: string): name is ScreenRouteName {
  return Object.prototype.hasOwnProperty.call(screenTitles, name);
}

/** The screen a navigator route opens on: its first route's, all the way down. */
function firstScreenOf(navigator: NavigatorSpec): string | undefined {
  const first = navigator.routes[0];
  if (!first) return undefined;
  return isNavigatorRoute(first) ? firstScreenOf(first.navigator) : first.name;
}

function navigatorOf(name: string, navigator: NavigatorSpec = routeMap): NavigatorSpec | undefined {
  for (const route of navigator.routes) {
    if (!isNavigatorRoute(route)) continue;
    if (route.name === name) return route.navigator;
    const found = navigatorOf(name, route.navigator);
    if (found) return found;
  }
  return undefined;
}

interface TitledRoute {
  name: string;
  params?: object;
}

function readParams(params: object | undefined): TitleParams {
  if (!params || !('ride' in params)) return {};
  return typeof params.ride === 'string' ? { ride: params.ride } : {};
}

/** The route a navigator route is headed for before its navigator has drawn: `{ screen, params }`. */
function headedFor(params: object | undefined): TitledRoute | undefined {
  if (!params || !('screen' in params) || typeof params.screen !== 'string') return undefined;
  const inner = 'params' in params && typeof params.params === 'object' && params.params !== null;
  return { name: params.screen, params: inner ? (params.params as object) : undefined };
}

/** The screen route that a route shows or is headed for. */
function screenRouteOf(route: TitledRoute): TitledRoute | undefined {
  const nested = navigatorOf(route.name);
  if (!nested) return route;
  const target = headedFor(route.params);
  if (target) return screenRouteOf(target);
  const first = firstScreenOf(nested);
  return first === undefined ? undefined : { name: first };
}

/**
 * The page title of a route: "Dashboard · Park Ops", "Apollo Coaster dispatch · Park Ops".
 * A navigator route whose screens are not drawn yet is titled by the screen it is headed
 * for, or else by the one it opens on.
 */
export function pageTitle(route: TitledRoute | undefined): string {
  const screen = route && screenRouteOf(route);
  if (!screen || !isScreenRouteName(screen.name)) return APP_TITLE;
  const title = screenTitles[screen.name];
  const words = typeof title === 'string' ? title : title(readParams(screen.params));
  return titledPage(words);
}

/** The navigation container's page titles, written when the shown screen's options change. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => pageTitle(route),
};

/**
 * Writes the page title of the screen shown now, in a browser. The container
 * writes it when the shown screen's options change, which a navigator drawn
 * after a reload, with the screen the address names, does not do.
 */
export function showPageTitle(route: TitledRoute | undefined): void {
  if (typeof document !== 'undefined') document.title = pageTitle(route);
}
