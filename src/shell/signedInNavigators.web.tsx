import type { ComponentType } from 'react';

import { drawnOnDemand, onDemandScript } from '../components';
import { fetchPicturesAhead } from '../theme';

import type { BoundRoute } from './boundRoute';
import type * as NavigatorsModule from './tabAndStackNavigators';

type Navigators = typeof NavigatorsModule;

const navigatorsScript = onDemandScript<Navigators>(() => import('./tabAndStackNavigators'));

/** How long the prefetch waits at most for the browser to have nothing else to do. */
const PREFETCH_IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches what the signed-in screens need first, the script of the tabs and the
 * stack and the app's pictures, ahead of the sign-in, once the browser is idle
 * after drawing the first screen, so that it takes nothing from it. Gives the cancel.
 */
export function prefetchSignedInScreens(): () => void {
  const load = () => {
    navigatorsScript.prefetch();
    fetchPicturesAhead();
  };
  if (typeof window.requestIdleCallback === 'function') {
    const request = window.requestIdleCallback(load, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(request);
  }
  const timer = setTimeout(load, 0);
  return () => clearTimeout(timer);
}

export function stackNavigator(id: string, routes: readonly BoundRoute[]): ComponentType {
  return drawnOnDemand(navigatorsScript, (navigators) => navigators.stackNavigator(id, routes), id);
}

export function tabsNavigator(id: string, routes: readonly BoundRoute[]): ComponentType {
  return drawnOnDemand(navigatorsScript, (navigators) => navigators.tabsNavigator(id, routes), id);
}
