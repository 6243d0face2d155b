export { push, analytics, splash, updates, openUrl, connectivity } from './ports';
export { NoDeviceStoreError } from './pushErrors';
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
