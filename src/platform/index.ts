export { push, analytics, splash, updates, openUrl } from './ports';
export { NoDeviceStoreError } from './pushErrors';
export type {
  AnalyticsPort,
  BrowserPort,
  PushEventHandler,
  PushEventName,
  PushPort,
  SplashPort,
  UpdatesPort,
} from './types';
