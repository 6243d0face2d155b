// The settings table is TypeScript shared with the app and the simulator; let
// the config loader require it.
import 'tsx/cjs';
import type { ExpoConfig } from 'expo/config';

import { addressesLeftOpen, appVersion, resolveSettings } from './src/config/defaults';
import { appleTeamId, pushEnvironment, requireReleaseReady } from './src/config/releaseBuild';

// A release build made without its settings would point every service at the phone itself.
requireReleaseReady(process.env);

// Deployment settings are fixed here, at build time, from the environment.
const settings = resolveSettings(process.env);

/** The lowest iOS the app runs on (the SDK's own floor); the push extension must not ask for less. */
const IOS_DEPLOYMENT_TARGET = '16.4';
const SPLASH_BACKGROUND = '#eeeeee';
const images = './src/assets/images';

const config: ExpoConfig = {
  name: 'Park Ops',
  slug: 'park-ops',
  scheme: 'parkops',
  version: appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: `${images}/app-icon.png`,
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.kestrum.parkops',
    supportsTablet: true,
    // Signs the app and its push extension alike.
    appleTeamId: appleTeamId(process.env),
  },
  android: {
    package: 'com.kestrum.parkops',
    adaptiveIcon: { foregroundImage: `${images}/adaptive-icon.png`, backgroundColor: SPLASH_BACKGROUND },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'onesignal-expo-plugin',
      {
        mode: pushEnvironment(process.env),
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        smallIcons: [`${images}/notification-icon.png`],
        smallIconAccentColor: '#eb366e',
      },
    ],
    'expo-font',
    [
      'expo-splash-screen',
      { backgroundColor: SPLASH_BACKGROUND, image: `${images}/splash-logo.png`, imageWidth: 200 },
    ],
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
  // A web build takes the addresses left open from the page's origin.
  extra: { settings, addressesLeftOpen: addressesLeftOpen(process.env) },
};

export default config;
