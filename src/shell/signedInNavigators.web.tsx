import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

import { LoadingPicture } from '../components';

import type { BoundRoute } from './boundRoute';
import type * as NavigatorsModule from './tabAndStackNavigators';

type Navigators = typeof NavigatorsModule;

let loading: Promise<Navigators> | null = null;
/** The navigators once their script has run. */
let loaded: Navigators | null = null;

/** Loads the script of the signed-in navigators once; a failed load is tried again at the next call. */
function loadNavigators(): Promise<Navigators> {
  loading ??= import('./tabAndStackNavigators').then(
    (navigators) => {
      loaded = navigators;
      return navigators;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** How long the prefetch waits at most for the browser to have nothing else to do. */
const PREFETCH_IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches the script of the tabs and the stack ahead of the sign-in that needs
 * them, once the browser is idle after drawing the first screen, so that it
 * takes nothing from it. Gives the cancel.
 */
export function prefetchSignedInNavigators(): () => void {
  const load = () => {
    loadNavigators().catch(() => {
      // Opening the tabs tries again, and a failure there reaches the screen's error boundary.
    });
  };
  if (typeof window.requestIdleCallback === 'function') {
    const request = window.requestIdleCallback(load, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(request);
  }
  const timer = setTimeout(load, 0);
  return () => clearTimeout(timer);
}

/**
 * A navigator drawn from the script loaded on demand: at once when the script
 * is in, as after the prefetch; before, the loading picture until it is.
 */
function onDemand(make: (navigators: Navigators) => ComponentType, id: string): ComponentType {
  let made: ComponentType | null = null;
  const navigatorOf = (navigators: Navigators) => (made ??= make(navigators));
  const Loaded = lazy(() => loadNavigators().then((navigators) => ({ default: navigatorOf(navigators) })));
  function OnDemandNavigator() {
    // Decided once, so that a script landing while the picture is shown does not draw it anew.
    const [navigators] = useState(() => loaded);
    if (navigators) {
      const Navigator = navigatorOf(navigators);
      return <Navigator />;
    }
    return (
      <Suspense fallback={<LoadingPicture />}>
        <Loaded />
      </Suspense>
    );
  }
  OnDemandNavigator.displayName = id;
  return OnDemandNavigator;
}

export function stackNavigator(id: string, routes: readonly BoundRoute[]): ComponentType {
  return onDemand((navigators) => navigators.stackNavigator(id, routes), id);
}

export function tabsNavigator(id: string, routes: readonly BoundRoute[]): ComponentType {
  return onDemand((navigators) => navigators.tabsNavigator(id, routes), id);
}
