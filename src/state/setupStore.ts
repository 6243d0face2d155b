import { configureStore } from '@reduxjs/toolkit';
import type { ThunkAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';
import type { Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import { USER_FROM_OTHER_TAB } from './actionTypes';
import type { AppAction } from './actions';
import { dropPendingRequests } from './latestRequest';
import { createPersistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import { drawBesideTheChain } from './thunks/drawnBesideTheChain';
import type { RootState } from './types';
import { UserRecordStorage } from './userRecordStorage';

/** redux-persist's own actions carry callbacks; they are not the app's records. */
const persistActions = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

const DEV_CHECK_WARN_AFTER_MS = 1000;

/**
 * What the store hands its asynchronous actions beside dispatch and the state;
 * absent in a sign-in's own dispatch. The query client is made at its first
 * use (`queryClientOf`), so that the store, which the browser's first script
 * builds, carries no query library: the login needs none.
 */
export interface ThunkExtra {
  queryClient?: QueryClient;
  /** The store's own `subscribe`, for the client to follow whose figures the store holds. */
  subscribe: (listener: () => void) => () => void;
}

function buildStore(
  preloadedState: Partial<RootState> | undefined,
  storage: UserRecordStorage,
  extra: ThunkExtra,
) {
  const reducer = persistReducer(
    createPersistConfig({ readBack: preloadedState?.user === undefined, storage }),
    rootReducer,
  );
  return configureStore({
    reducer,
    // Slices left out of the given state start from their initial values.
    preloadedState: preloadedState as (RootState & PersistPartial) | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra as ThunkExtra | undefined },
        // The development checks time themselves and warn past 32 ms, which a
        // loaded machine or a slow phone exceeds on its own: a notice about the
        // check, not about the app. They still report every real fault.
        immutableCheck: { warnAfter: DEV_CHECK_WARN_AFTER_MS },
        serializableCheck: { ignoredActions: persistActions, warnAfter: DEV_CHECK_WARN_AFTER_MS },
      }),
    // Figures beside the rides' chain of requests reach the screens a little after they land.
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers({ autoBatch: { type: 'callback', queueNotification: drawBesideTheChain } }),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action: run by the store with dispatch and the current state. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, ThunkExtra | undefined, AppAction>;

export interface StoreSetup {
  store: AppStore;
  persistor: Persistor;
  /** The keeper of the stored user record: its notice for the user, and changes made by other windows. */
  userRecord: UserRecordStorage;
}

/** A logout, or another tab's user taken over, makes a sign-in still under way out of date. */
function dropSignInOnLogout(store: AppStore): void {
  let signedIn = store.getState().user.isVerified;
  store.subscribe(() => {
    const { isVerified } = store.getState().user;
    if (signedIn && !isVerified) dropPendingRequests('signIn');
    signedIn = isVerified;
  });
}

/**
 * A store with its persistence handle. The stored user record is read back
 * right away unless `preloadedState` brings a `user` of its own.
 */
export function setupStore(preloadedState?: Partial<RootState>): StoreSetup {
  const userRecord = new UserRecordStorage(AsyncStorage);
  const extra: ThunkExtra = { subscribe: (listener) => store.subscribe(listener) };
  const store = buildStore(preloadedState, userRecord, extra);
  dropSignInOnLogout(store);
  userRecord.attach({
    current: () => store.getState().user,
    adopt: (user) => {
      // This tab's user is gone as after a logout: its sign-in under way writes nothing.
      dropPendingRequests('signIn');
      store.dispatch({ type: USER_FROM_OTHER_TAB, user });
    },
  });
  return { store, persistor: persistStore(store), userRecord };
}
