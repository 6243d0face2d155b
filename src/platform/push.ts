import { Linking } from 'react-native';
import type { OneSignal } from 'react-native-onesignal';

import type { PushEventHandler, PushEventName, PushPort } from './types';

type OneSignalSdk = typeof OneSignal;

let sdk: OneSignalSdk | null | undefined;

/**
 * The OneSignal SDK, loaded on first use: its native module is missing in
 * Expo Go and under Jest, and then push quietly does nothing.
 */
function oneSignal(): OneSignalSdk | null {
  if (sdk === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      sdk = (require('react-native-onesignal') as { OneSignal: OneSignalSdk }).OneSignal;
    } catch {
      sdk = null;
    }
  }
  return sdk;
}

function attempt(call: (sdk: OneSignalSdk) => void): void {
  try {
    const loaded = oneSignal();
    if (loaded) call(loaded);
  } catch {
    // The SDK's failures are not the user's concern.
  }
}

/** A yes/no question to the SDK; no SDK, or a failing one, answers no. */
async function answer(ask: (sdk: OneSignalSdk) => Promise<boolean>): Promise<boolean> {
  try {
    const loaded = oneSignal();
    return loaded ? (await ask(loaded)) === true : false;
  } catch {
    return false;
  }
}

function subscribe(sdk: OneSignalSdk, event: PushEventName, handler: PushEventHandler, on: boolean): void {
  switch (event) {
    case 'received':
      if (on) sdk.Notifications.addEventListener('foregroundWillDisplay', handler);
      else sdk.Notifications.removeEventListener('foregroundWillDisplay', handler);
      break;
    case 'opened':
      if (on) sdk.Notifications.addEventListener('click', handler);
      else sdk.Notifications.removeEventListener('click', handler);
      break;
    case 'ids':
      if (on) sdk.User.pushSubscription.addEventListener('change', handler);
      else sdk.User.pushSubscription.removeEventListener('change', handler);
      break;
  }
}

/** Push through the OneSignal device SDK (phones). */
export const devicePush: PushPort = {
  initialize: (appId) => attempt((sdk) => sdk.initialize(appId)),
  setLogLevel: (level) => attempt((sdk) => sdk.Debug.setLogLevel(level)),
  setAlertLevel: (level) => attempt((sdk) => sdk.Debug.setAlertLevel(level)),
  addEventListener: (event, handler) => attempt((sdk) => subscribe(sdk, event, handler, true)),
  removeEventListener: (event, handler) => attempt((sdk) => subscribe(sdk, event, handler, false)),
  getTags: async () => {
    const loaded = oneSignal();
    return loaded ? loaded.User.getTags() : {};
  },
  addTag: (key, value) => attempt((sdk) => sdk.User.addTag(key, value)),
  hasPermission: () => answer((sdk) => sdk.Notifications.getPermissionAsync()),
  // Where the system will not prompt again, the SDK leads to the settings instead.
  requestPermission: () => answer((sdk) => sdk.Notifications.requestPermission(true)),
  openNotificationSettings: () => {
    Linking.openSettings().catch(() => {});
  },
};
