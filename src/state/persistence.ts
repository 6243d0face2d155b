import { getStoredState } from 'redux-persist';
import type { PersistConfig, PersistedState } from 'redux-persist';

import { initialUserState } from './slices/user';
import { PERSIST_KEY, readStoredUser } from './storedRecord';
import type { RootState } from './types';
import type { UserRecordStorage } from './userRecordStorage';

/** How long the start waits for the stored record before going on signed out. */
export const READ_BACK_TIMEOUT_MS = 5000;

/**
 * The stored record replaces the `user` slice as a whole; nothing else is
 * taken from storage. A record that can't be read back starts signed out.
 */
function reconcileStoredUser(inbound: unknown, _state: RootState, reduced: RootState): RootState {
  if (typeof inbound !== 'object' || inbound === null || !('user' in inbound)) return reduced;
  return { ...reduced, user: readStoredUser(inbound.user) ?? initialUserState };
}

/** Fails a read that takes too long; unlike redux-persist's own time-out, its timer ends with the read. */
function readWithin(config: PersistConfig<RootState>, ms: number): Promise<PersistedState> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The stored user record was not read in time')), ms);
  });
  const reading = getStoredState(config) as Promise<PersistedState>;
  return Promise.race([reading, late]).finally(() => clearTimeout(timer));
}

const nothingStored = (): Promise<PersistedState> => Promise.resolve(undefined);

/**
 * Persistence of the `user` slice to the device's key-value storage.
 * Without `readBack` the stored record is not read (a store built from a
 * given state keeps that state's user) but changes are still written.
 */
export function createPersistConfig({
  readBack,
  storage,
}: {
  readBack: boolean;
  storage: UserRecordStorage;
}): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: ['user'],
    stateReconciler: reconcileStoredUser,
    timeout: 0,
    getStoredState: readBack ? (config) => readWithin(config, READ_BACK_TIMEOUT_MS) : nothingStored,
  };
}
