import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from './types';

let configured = false;

/**
 * The device's connection through NetInfo (also on the web, where it follows
 * the browser's online and offline events). Only whether a connection exists
 * is read: NetInfo's own reachability probe is switched off, so that it sends
 * no requests of its own.
 */
export const deviceConnectivity: ConnectivityPort = {
  subscribe(listener) {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
