/*
 * Checks the address table against the route map and the states that addresses open. One helper
 * walks the map down to its screens, the other walks a parsed state down to the screen it shows,
 * and both name a screen by its joined route names.
 */
import { getStateFromPath } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { isNavigatorRoute, routeMap } from '../navigation';
import type { NavigatorSpec } from '../navigation';

import { linking, webPaths } from './linking';

type State = PartialState<NavigationState> | NavigationState | undefined;

function screenRoutePaths(navigator: NavigatorSpec, parent: string[] = []): string[] {
  return navigator.routes.flatMap((route) => {
    const path = [...parent, route.name];
    return isNavigatorRoute(route) ? screenRoutePaths(route.navigator, path) : [path.join('/')];
  });
}

function openedRoutes(state: State): { path: string; params: object | undefined } {
  const names: string[] = [];
  let params: object | undefined;
  for (let level = state; level;) {
    // A state parsed from an address may carry no index; its last route is then the one shown.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    params = route.params;
    level = route.state;
  }
  // Each level overwrites `params`, so those of the innermost route remain.
  return { path: names.join('/'), params };
}

describe('linking', () => {
  it('gives every screen route of the map its own web path', () => {
    const routes = screenRoutePaths(routeMap);
    expect(Object.keys(webPaths).sort()).toEqual([...routes].sort());
    // Two routes sharing a path would shrink the set below the route count.
    expect(new Set(Object.values(webPaths)).size).toBe(routes.length);
  });

  // Query values arrive as strings, so `rideid=7` gives '7'.
  it.each([
    ['/', 'Loading', undefined],
    ['/settings/about', 'Root/SettingsTab/AboutSettings', undefined],
    ['/parks', 'SignIn/ParkSelector', undefined],
    [
      '/insights/rides/chart?ride=Sky%20Coaster&rideid=7',
      'Root/InsightsTab/DispatchStack/RideDispatchChart',
      { ride: 'Sky Coaster', rideid: '7' },
    ],
    ['/insights/food-and-beverage/sales', 'Root/InsightsTab/FoodAndBevSwitch/FoodSalesChart', undefined],
  ])('opens %s at %s', (url, path, params) => {
    expect(openedRoutes(getStateFromPath(url, linking.config))).toEqual({ path, params });
  });
});
