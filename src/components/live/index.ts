export { useLiveRefresh, SLOW_REFRESH_MS, STALE_AFTER_MS } from './useLiveRefresh';
export type {
  FailedService,
  LiveRefresh,
  LiveRefreshOptions,
  LiveStatus,
  RefreshOutcome,
  RefreshReason,
} from './useLiveRefresh';
export { liveNoticeText } from './liveNotice';
export { weatherFailedService } from './weatherFailure';
export type { ClockSetting, LiveNoticeText } from './liveNotice';
export { LiveNotice } from './LiveNotice';
export { liveRefreshControl, RefreshScroll } from './RefreshScroll';
export { useShownRef } from './useShownRef';
