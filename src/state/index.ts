export * from './actionTypes';
export {
  editProfileAction,
  setLastScreenAction,
  setParkTimezoneAction,
  toggleSettingAction,
  toggleWidgetAction,
  userLogoutAction,
  userPushSessionAction,
} from './actions';
export type { ActionOf, ActionPayloads, ActionType, AppAction } from './actions';
export type * from './types';
export { isFailure, toFailure } from './failure';
export { initialAnalyticsState } from './slices/analytics';
export { initialAttendanceState } from './slices/attendance';
export { initialAttractionsState } from './slices/attractions';
export { initialConfigState } from './slices/config';
export { initialUserState } from './slices/user';
export { initialWeatherState } from './slices/weather';
export { rootReducer } from './rootReducer';
export { averageWait, parkDispatchRate } from './rideFigures';
export { dropPendingRequests, takeRequestTicket } from './latestRequest';
export type { RequestKind, RequestTicket } from './latestRequest';
export { PERSIST_KEY, STORED_RECORD_KEY } from './storedRecord';
export { setupStore } from './setupStore';
export type { AppDispatch, AppStore, AppThunk, StoreSetup, ThunkExtra } from './setupStore';
export { persistor, store, userRecord } from './store';
export {
  fetchFigure,
  figureQueries,
  ownerKeyPart,
  queryClientOf,
  storeQueryClient,
  useFigures,
} from './queries';
export type { FigureQuery, FigureSource, OwnerKeyPart, ShownFigures } from './queries';
export { UserRecordContext, useStoredUserNotice } from './userRecordContext';
export {
  changesUserOrPark,
  SIGN_IN_NOT_KEPT_NOTICE,
  UNFORGOTTEN_SIGN_IN_NOTICE,
  UserRecordStorage,
} from './userRecordStorage';
export type { KeyValueStorage, TakeOverListener } from './userRecordStorage';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export {
  selectAttractions,
  selectIsVerified,
  selectLastScreen,
  selectChosenParkName,
  selectHasSeveralParks,
  selectFiguresOwner,
  selectParkTimezone,
  selectPushSession,
  selectSettings,
  selectUser,
  selectWeather,
} from './selectors';
export * from './thunks';
export { isCurrentWeatherDue, isForecastWeatherDue, recordedWeatherFailure } from './weatherSchedule';
