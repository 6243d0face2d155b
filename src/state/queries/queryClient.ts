import { notifyManager, QueryClient } from '@tanstack/react-query';

import { wireQueryManagers } from '../../platform';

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
