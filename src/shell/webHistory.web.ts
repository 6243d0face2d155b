import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { InitialState, NavigationState } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../state';

import { createHistorySync } from './historySync';
import type { BrowserHistory } from './historySync';
import { signInStatusOf } from './linking';
import type { AppLinking, ContainerRef, WebHistoryProps } from './webHistory';

const browserHistory: BrowserHistory = {
  // A getter, so each read sees the current entry; a plain field would keep the one from load.
  get state(): unknown {
    return window.history.state;
  },
  pushState: (data, unused, url) => window.history.pushState(data, unused, url),
  replaceState: (data, unused, url) => window.history.replaceState(data, unused, url),
  go: (delta) => window.history.go(delta),
  // The hash is left out: `/rides?sort=wait#top` gives `/rides?sort=wait`.
  currentPath: () => window.location.pathname + window.location.search,
};

/**
 * In the browser the app keeps the history itself (see `createHistorySync`):
 * the navigation's own linking would replace the entry on every move between
 * the switch navigators' screens, so Back would leave the app. The navigation
 * starts at the page's address, or at `startPath` when given.
 */
export function useWebHistory(
  linking: AppLinking,
  navigation: ContainerRef,
  startPath?: string,
): WebHistoryProps {
  const store = useStore<RootState>();
  const sync = useMemo(() => {
    const readState = linking.getStateFromPath ?? getStateFromPath;
    const readPath = linking.getPathFromState ?? getPathFromState;
    return createHistorySync({
      history: browserHistory,
      pathOf: (state) => readPath(state, linking.config),
      stateOf: (path) => readState(path, linking.config),
      resetRoot: (state) => navigation.resetRoot(state),
      status: () => signInStatusOf(store.getState()),
    });
  }, [linking, navigation, store]);
  // The address the page was opened at, read once.
  const initialState = useMemo<InitialState | undefined>(
    () =>
      (linking.getStateFromPath ?? getStateFromPath)(
        startPath ?? browserHistory.currentPath(),
        linking.config,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => sync.popped(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [sync]);

  return useMemo(
    () => ({
      linking: { ...linking, enabled: false },
      initialState,
      onReady: () => {
        const state = navigation.getRootState();
        if (state && !sync.isStarted()) sync.start(state);
      },
      onStateChange: (state: NavigationState | undefined) => {
        if (state) sync.moved(state);
      },
    }),
    [initialState, linking, navigation, sync],
  );
}
