import { isNavigatorRoute, routeMap } from '../navigation';

/** The first route of a main tab's own navigator, by the map; none for a tab that shows a screen. */
export function firstRouteOfTab(tabName: string): string | undefined {
  const root = routeMap.routes.find((candidate) => candidate.name === 'Root');
  const tabs = root && isNavigatorRoute(root) ? root.navigator.routes : [];
  const tab = tabs.find((candidate) => candidate.name === tabName);
  return tab && isNavigatorRoute(tab) ? tab.navigator.routes[0]?.name : undefined;
}
