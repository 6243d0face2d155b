export { push, analytics, splash, updates, openUrl, connectivity } from './ports';
export { installFakePlatform } from './fake';
export { NoDeviceStoreError } from './pushErrors';
export type { FakePlatform, PlatformCall } from './fake';
export type {
  AnalyticsPort,
  BrowserPort,
  ConnectivityPort,
  PushEventHandler,
  PushEventName,
  PushPort,
  SplashPort,
  UpdatesPort,
} from './types';
