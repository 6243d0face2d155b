export { push, analytics, splash, updates, openUrl, connectivity } from './ports';
export { watchOtherWindows } from './otherWindows';
export { wireQueryManagers } from './queryManagers';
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
export {
  countRender,
  exposeStoreForCounting,
  isCountingRenders,
  renderCounts,
  resetRenderCounts,
} from './renderCounts';
