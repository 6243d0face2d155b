import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import type { LinkedScreen } from './afterSignIn';
import { resolveRoute } from './resolveRoute';
import { isRouteName, type RouteName } from './routeMap';
import { RoutePathContext } from './RoutePathContext';
import type { ParamsArgument, RouteParams } from './types';

type AnyNavigation = NavigationProp<ParamListBase>;

/** The navigation handle every screen works with. */
export interface AppNavigation {
  /**
   * Opens a route by name (see `resolveRoute`), with the parameters that
   * route takes. A name no navigator holds does nothing (and warns in a
   * development build).
   */
  navigate<Name extends RouteName>(routeName: Name, ...params: ParamsArgument<Name>): void;
  /** Opens a screen by its route names from the top level (a link's), through the top-level navigator. */
  openScreen(screen: LinkedScreen): void;
  /** Parameters of the current route. */
  params: RouteParams;
  /** Name of the current route. */
  routeName: string;
  canGoBack(): boolean;
  goBack(): void;
}

/** `{ screen, params }` nesting that walks a navigator and its children down `path`. */
function nestedParams(path: readonly string[], params: RouteParams | undefined): object | undefined {
  if (path.length === 0) return params;
  return { screen: path[0], params: nestedParams(path.slice(1), params) };
}

function navigateByMap(
  navigation: AnyNavigation,
  routePath: readonly string[],
  routeName: string,
  params: RouteParams | undefined,
): void {
  const target = resolveRoute(routePath, routeName);
  if (!target) {
    warnOfUnknownRoute(routeName);
    return;
  }
  // `navigation` belongs to the navigator that shows the current route; climb to the one that knows the name.
  let owner: AnyNavigation | undefined = navigation;
  for (let level = routePath.length - 1; level > target.depth && owner; level--) {
    owner = owner.getParent<AnyNavigation | undefined>();
  }
  if (!owner) return;
  const [first, ...rest] = target.path;
  // `pop`: a route already in a stack is returned to, not pushed a second time;
  // `merge`: returning to it without parameters keeps the ones it was opened with
  // (the list's `origin` survives a visit to a ride's chart).
  owner.navigate(first, nestedParams(rest, params), { pop: true, merge: true });
}

function openFromTop(navigation: AnyNavigation, { path, params }: LinkedScreen): void {
  let top = navigation;
  for (let parent = top.getParent<AnyNavigation | undefined>(); parent; parent = parent.getParent()) {
    top = parent;
  }
  const [first, ...rest] = path;
  if (first !== undefined) top.navigate(first, nestedParams(rest, params));
}

function navigateOutsideMap(
  navigation: AnyNavigation,
  routeName: string,
  params: RouteParams | undefined,
): void {
  if (navigation.getState()?.routeNames.includes(routeName)) {
    navigation.navigate(routeName, params);
  } else if (!isRouteName(routeName)) {
    warnOfUnknownRoute(routeName);
  }
}

/** Names are checked when the app is compiled; one that still slips through (a cast, stored text) is told of. */
function warnOfUnknownRoute(routeName: string): void {
  if (__DEV__) console.warn(`No route is named "${routeName}"; the navigation did nothing.`);
}

/**
 * Navigation for screens: `navigate(routeName, params)` looks the name up in
 * the navigation map from the current screen outward and opens it through the
 * navigator that holds it, also when that navigator is not shown yet. Outside
 * the map (a screen rendered on its own in a test) it asks the surrounding
 * navigator only.
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  const routePath = useContext(RoutePathContext);

  const navigate = useCallback(
    <Name extends RouteName>(routeName: Name, ...[params]: ParamsArgument<Name>) =>
      routePath
        ? navigateByMap(navigation, routePath, routeName, params)
        : navigateOutsideMap(navigation, routeName, params),
    [navigation, routePath],
  );

  const openScreen = useCallback((screen: LinkedScreen) => openFromTop(navigation, screen), [navigation]);

  return useMemo(
    () => ({
      navigate,
      openScreen,
      params: (route.params ?? {}) as RouteParams,
      routeName: route.name,
      canGoBack: () => navigation.canGoBack(),
      goBack: () => navigation.goBack(),
    }),
    [navigate, navigation, openScreen, route],
  );
}
