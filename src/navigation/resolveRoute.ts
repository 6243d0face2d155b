import { isNavigatorRoute, routeMap } from './routeMap';
import type { NavigatorId, NavigatorSpec } from './routeMap';

/** Where a route name was found, seen from the current screen. */
export interface ResolvedRoute {
  /** Level of the navigator that knows the name: 0 is the top level, 1 the navigator inside the current top-level route, … */
  depth: number;
  navigator: NavigatorId;
  /** Route names from that navigator down to the target: its own route first, the target last. */
  path: string[];
}

/**
 * The navigators that show the routes of `currentPath`, outermost first: the
 * navigator at index i holds `currentPath[i]`. A path that leaves the map
 * stops at the last navigator it reached.
 */
export function navigatorsAlong(
  currentPath: readonly string[],
  map: NavigatorSpec = routeMap,
): NavigatorSpec[] {
  const chain = [map];
  let navigator = map;
  for (const name of currentPath.slice(0, -1)) {
    const route = navigator.routes.find((candidate) => candidate.name === name);
    if (!route || !isNavigatorRoute(route)) break;
    navigator = route.navigator;
    chain.push(navigator);
  }
  return chain;
}

/** A navigator's own routes first, then its nested navigators, depth first in route order. */
function findWithin(navigator: NavigatorSpec, routeName: string): string[] | null {
  if (navigator.routes.some((route) => route.name === routeName)) return [routeName];
  for (const route of navigator.routes) {
    if (!isNavigatorRoute(route)) continue;
    const below = findWithin(route.navigator, routeName);
    if (below) return [route.name, ...below];
  }
  return null;
}

/**
 * The navigator that answers a navigation to `routeName` from the screen at
 * `currentPath` (route names from the top level down to the screen): the
 * navigator showing the screen is asked first, then each one around it,
 * outward to the top. The first that knows the name wins; null if none does.
 */
export function resolveRoute(
  currentPath: readonly string[],
  routeName: string,
  map: NavigatorSpec = routeMap,
): ResolvedRoute | null {
  const chain = navigatorsAlong(currentPath, map);
  for (let depth = chain.length - 1; depth >= 0; depth--) {
    const path = findWithin(chain[depth], routeName);
    if (path) return { depth, navigator: chain[depth].id, path };
  }
  return null;
}
