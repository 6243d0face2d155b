export { configureServices, serviceSettings } from './serviceSettings';
export {
  fetchWithTimeout,
  HttpStatusError,
  RequestCancelledError,
  RequestTimeoutError,
  retryAfterSeconds,
  throwIfCancelled,
} from './http';
export {
  CLOCK_OFF_AFTER_MS,
  deviceClockOffsetMs,
  noteServiceDate,
  onServiceClock,
  resetServiceClock,
  serviceNow,
  subscribeServiceClock,
} from './serviceClock';
export { isFiniteNumber, isRecord, readFigure } from './records';
export {
  checkAndClean,
  DataServiceError,
  getToken,
  prepareDataServiceToken,
  resetDataServiceClient,
  type CleanReply,
  type DataServiceReply,
} from './dataService';
export {
  dispatchRatePoints,
  fetchDetailedAttendance,
  fetchDispatchAverages,
  fetchDispatchTimeframe,
  fetchDwell,
  fetchParkAttendance,
  listAttractions,
  type AttendanceRecord,
  type AttractionEntry,
  type DispatchAverageEntry,
  type DwellFigures,
  type DwellReply,
} from './dataEndpoints';
export {
  formEncode,
  type FormField,
  type FormFile,
  type FormParams,
  type FormValue,
  type NativeFormFile,
} from './formEncode';
export {
  getAppUser,
  getPark,
  listAppUserParks,
  verifyAppUserPassword,
  type AppUserReply,
  type ParkReply,
  type UserParksReply,
  type VerifyPasswordReply,
} from './accountService';
export {
  fetchCurrentConditions,
  fetchHourlyForecast,
  fetchPastConditions,
  weatherFailureOf,
  type WeatherFailureKind,
} from './weatherService';
export {
  CURRENT_CONDITIONS_REFRESH_AGE_MS,
  FORECAST_REFRESH_AGE_MS,
  isWeatherAttemptDue,
  nextWeatherAttemptAt,
  NO_WEATHER_ATTEMPTS,
  retryWaitMs,
  type WeatherAttempts,
  type WeatherSchedule,
} from './weatherSchedule';
export {
  isRetryableSendFailure,
  NOT_SUBSCRIBED,
  notificationBody,
  NotificationRefusedError,
  readReceipt,
  replyErrors,
  ROLE_TAG_KEY,
  roleFilters,
  sendNotification,
  type PushFilter,
  type NotificationAlert,
  type NotificationBody,
  type NotificationReceipt,
  type RoleFilter,
  type RoleTag,
  type SendOptions,
  type StaffRole,
} from './pushService';
export { isPushProviderAddress, NoPushRelayError, requestPushSession } from './pushSession';
export { roundHalfUp, shortestDecimal, wholeDispatchRate } from './numbers';
export {
  calculateLineYLimit,
  convertSystemOfMeasurement,
  convertToCelsius,
  type ChartPoint,
  type ConversionKind,
  type OverlayKind,
} from './units';
export {
  clockTime,
  formatTime,
  getTimeGroup,
  groupInstants,
  groupLabel,
  lastTwoHours,
  requireTimeZone,
  setClockSettingSource,
  timeFormat12to24,
  warmTimeZoneFormatting,
  zoneTime,
  type TimeWindow,
} from './time';
export { minToHr, unit } from './durations';
export { selectWeatherIcon, weatherPictureWords, type WeatherPictureName } from './weatherIcon';
export { compare } from './compare';
export { randomUuid } from './uuid';
