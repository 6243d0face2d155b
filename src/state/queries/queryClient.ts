import { notifyManager, QueryClient } from '@tanstack/react-query';

import { wireQueryManagers } from '../../platform';
import { selectFiguresOwner } from '../selectors';
import type { AppDispatch, AppStore, ThunkExtra } from '../setupStore';
import type { RootState } from '../types';
import { cancelFiguresOfOthers } from './figuresOwner';

const afterWorkUnderWay = (notify: () => void) => {
  void Promise.resolve().then(notify);
};

/**
 * The client that decides when figures are fetched and whether a fetch's
 * outcome still belongs on screen. Nothing is tried again by the client: the
 * data service's client tries three times itself and the weather waits by its
 * own schedule. Focus and connection refreshes are the live refresh's to make
 * (`useLiveRefresh`), which knows whether its screen is shown.
 */
export function createQueryClient(): QueryClient {
  wireQueryManagers();
  // The screens hear of a query's change once the work under way has ended, not on a timer of
  // their own: a clock that is held (a test's, a paused page clock) holds no figures back.
  notifyManager.setScheduler(afterWorkUnderWay);
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
    },
  });
}

/**
 * Once the user or the park changes, the figures of the one before are
 * fetched no more: their fetches are cancelled and dispatch nothing.
 */
function followFiguresOwner(queryClient: QueryClient, getState: () => RootState, extra: ThunkExtra): void {
  let owner = selectFiguresOwner(getState());
  extra.subscribe(() => {
    const nextOwner = selectFiguresOwner(getState());
    if (nextOwner === owner) return;
    owner = nextOwner;
    void cancelFiguresOfOthers(queryClient, nextOwner);
  });
}

/**
 * The query client of the store that runs `dispatch`, made at the first call;
 * undefined for a sign-in's own dispatch.
 */
export function queryClientOf(dispatch: AppDispatch): QueryClient | undefined {
  return dispatch((_dispatch, getState, extra) => {
    if (extra === undefined) return undefined;
    if (extra.queryClient === undefined) {
      extra.queryClient = createQueryClient();
      followFiguresOwner(extra.queryClient, getState, extra);
    }
    return extra.queryClient;
  });
}

/** The query client of a store made by `setupStore`. */
export function storeQueryClient(store: AppStore): QueryClient {
  const client = queryClientOf(store.dispatch);
  if (client === undefined) throw new Error('A store made by setupStore has a query client');
  return client;
}
