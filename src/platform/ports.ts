/*
 * Gathers the device implementations and hands them out as mutable copies that keep their
 * identity. Importers hold on to these objects, so a swap reaches them when they call through the
 * object, but not a function they took out of it earlier.
 */
import { analyticsClient } from './analytics';
import { deviceBrowser } from './browser';
import { deviceConnectivity } from './connectivity';
import { devicePush } from './push';
import { splashScreen } from './splash';
import type {
  AnalyticsPort,
  BrowserPort,
  ConnectivityPort,
  PlatformPorts,
  PushPort,
  SplashPort,
  UpdatesPort,
} from './types';
import { updateService } from './updates';

const deviceImplementations: PlatformPorts = {
  push: devicePush,
  analytics: analyticsClient,
  splash: splashScreen,
  updates: updateService,
  browser: deviceBrowser,
  connectivity: deviceConnectivity,
};

// The objects the app holds on to; `replacePorts` swaps the functions inside them.
export const push: PushPort = { ...devicePush };
export const analytics: AnalyticsPort = { ...analyticsClient };
export const splash: SplashPort = { ...splashScreen };
export const updates: UpdatesPort = { ...updateService };
const browser: BrowserPort = { ...deviceBrowser };
export const connectivity: ConnectivityPort = { ...deviceConnectivity };

/** Opens a web address in the device's browser; failures are swallowed. */
export function openUrl(url: string): void {
  // Looked up at call time, so a replaced browser port is used here too.
  browser.openUrl(url);
}

/**
 * Overwrites function by function; one that an implementation lacks keeps its previous version.
 */
export function replacePorts(implementations: PlatformPorts): void {
  Object.assign(push, implementations.push);
  Object.assign(analytics, implementations.analytics);
  Object.assign(splash, implementations.splash);
  Object.assign(updates, implementations.updates);
  Object.assign(browser, implementations.browser);
  Object.assign(connectivity, implementations.connectivity);
}

/**
 * Works after any swap, since swaps write to the spread copies and leave the device objects
 * untouched.
 */
export function restoreDevicePorts(): void {
  replacePorts(deviceImplementations);
}
