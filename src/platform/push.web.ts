import type { PushPort } from './types';

/** Push in the browser: not connected to a push service yet, so it keeps and sends nothing. */
export const devicePush: PushPort = {
  initialize: () => {},
  setLogLevel: () => {},
  setAlertLevel: () => {},
  addEventListener: () => {},
  removeEventListener: () => {},
  getTags: async () => ({}),
  addTag: () => {},
};
