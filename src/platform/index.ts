export { push, analytics, splash, updates, openUrl } from './ports';
export { installFakePlatform } from './fake';
export { NoDeviceStoreError } from './pushErrors';
export type { FakePlatform, PlatformCall } from './fake';
export type {
  AnalyticsPort,
  BrowserPort,
  PushEventHandler,
  PushEventName,
  PushPort,
  SplashPort,
  UpdatesPort,
} from './types';
