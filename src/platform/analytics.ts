import { init, track } from '@amplitude/analytics-react-native';

import type { AnalyticsPort } from './types';

function ignoreFailure(result: { promise: Promise<unknown> } | undefined): void {
  result?.promise.catch(() => {});
}

/** The analytics client's one shared instance. */
export const analyticsClient: AnalyticsPort = {
  init: (apiKey, serverUrl) => {
    try {
      ignoreFailure(init(apiKey, undefined, { serverUrl }));
    } catch {
      // Page events are a nice-to-have: nothing waits for them.
    }
  },
  logEvent: (name, props) => {
    try {
      ignoreFailure(track(name, props));
    } catch {
      // As above.
    }
  },
};
