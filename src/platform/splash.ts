import * as SplashScreen from 'expo-splash-screen';

import type { SplashPort } from './types';

function quietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // A splash screen that cannot be kept or hidden changes nothing for the app.
  }
}

export const splashScreen: SplashPort = {
  preventAutoHide: () => quietly(() => SplashScreen.preventAutoHideAsync()),
  hide: () => quietly(() => SplashScreen.hideAsync()),
};
