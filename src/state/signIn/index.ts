// What the login needs of the state, without the figures' actions and the time-zone library behind
// them: the browser's first script, which signs in, reaches the store here.
export { setParkTimezoneAction, userPushSessionAction } from '../actions';
export type { AppAction } from '../actions';
export { useAppDispatch, useAppSelector, useAppStore } from '../hooks';
export { takeRequestTicket } from '../latestRequest';
export type { RequestTicket } from '../latestRequest';
export { selectIsVerified } from '../selectors';
export type { AppDispatch, AppStore } from '../setupStore';
export { persistor, store, userRecord } from '../store';
export { PERSIST_KEY, STORED_RECORD_KEY } from '../storedRecord';
export * from '../thunks/accountActions';
export { stageSignIn } from '../thunks/stagedSignIn';
export type { ParkId, RootState } from '../types';
export { UserRecordContext, useStoredUserNotice } from '../userRecordContext';
