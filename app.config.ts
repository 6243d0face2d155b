// The settings table is TypeScript shared with the app and the simulator; let
// the config loader require it.
import 'tsx/cjs';
import type { ExpoConfig } from 'expo/config';

import { appVersion, resolveSettings } from './src/config/defaults';

// Deployment settings are fixed here, at build time, from the environment.
const settings = resolveSettings(process.env);

const config: ExpoConfig = {
  name: 'Park Ops',
  slug: 'park-ops',
  scheme: 'parkops',
  version: appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.kestrum.parkops', supportsTablet: true },
  android: { package: 'com.kestrum.parkops' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'onesignal-expo-plugin',
      { mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' },
    ],
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#eeeeee' }],
    'expo-updates',
  ],
  updates: {
    // Ask for a newer bundle at every start and run it at once.
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    enabled: process.env.EXPO_UPDATES_URL !== undefined,
    url: process.env.EXPO_UPDATES_URL,
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: { settings },
};

export default config;
