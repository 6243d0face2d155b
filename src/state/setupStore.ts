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

import type { AppAction } from './actions';
import { createPersistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

/** redux-persist's own actions carry callbacks; they are not the app's records. */
const persistActions = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

const DEV_CHECK_WARN_AFTER_MS = 1000;

function buildStore(preloadedState?: Partial<RootState>) {
  const reducer = persistReducer(
    createPersistConfig({ readBack: preloadedState?.user === undefined }),
    rootReducer,
  );
  return configureStore({
    reducer,
    // Slices left out of the given state start from their initial values.
    preloadedState: preloadedState as (RootState & PersistPartial) | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The development checks time themselves and warn past 32 ms, which a
        // loaded machine or a slow phone exceeds on its own: a notice about the
        // check, not about the app. They still report every real fault.
        immutableCheck: { warnAfter: DEV_CHECK_WARN_AFTER_MS },
        serializableCheck: { ignoredActions: persistActions, warnAfter: DEV_CHECK_WARN_AFTER_MS },
      }),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action: run by the store with dispatch and the current state. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, undefined, AppAction>;

/**
 * A store with its persistence handle. The stored user record is read back
 * right away unless `preloadedState` brings a `user` of its own.
 */
export function setupStore(preloadedState?: Partial<RootState>): { store: AppStore; persistor: Persistor } {
  const store = buildStore(preloadedState);
  return { store, persistor: persistStore(store) };
}
