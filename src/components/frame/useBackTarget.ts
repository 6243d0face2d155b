import { useContext } from 'react';

import { backTarget, mayGoBackTo, RoutePathContext, useAppNavigation } from '../../navigation';
import type { RouteName } from '../../navigation';
import { selectHasSeveralParks, useAppSelector } from '../../state';

/**
 * Where the shown screen's back arrow leads (see `backTarget`); outside the
 * navigation map (a screen shown on its own) only a valid `origin` counts.
 */
export function useBackTarget(): RouteName | undefined {
  const { params, routeName } = useAppNavigation();
  const routePath = useContext(RoutePathContext);
  const rules = { severalParks: useAppSelector(selectHasSeveralParks) };
  if (routePath) return backTarget(routePath, params.origin, rules);
  return mayGoBackTo(params.origin, routeName, rules) ? params.origin : undefined;
}
