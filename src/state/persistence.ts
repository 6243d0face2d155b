import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';

import { initialUserState } from './slices/user';
import { readStoredUser } from './storedUser';
import type { RootState } from './types';

/** Storage key of the stored user record (the storage adds its "persist:" prefix). */
export const PERSIST_KEY = 'root';

/**
 * The stored record replaces the `user` slice as a whole; nothing else is
 * taken from storage. A record that can't be read back starts signed out.
 */
function reconcileStoredUser(inbound: unknown, _state: RootState, reduced: RootState): RootState {
  if (typeof inbound !== 'object' || inbound === null || !('user' in inbound)) return reduced;
  return { ...reduced, user: readStoredUser(inbound.user) ?? initialUserState };
}

/**
 * Persistence of the `user` slice to the device's key-value storage.
 * Without `readBack` the stored record is not read (a store built from a
 * given state keeps that state's user) but changes are still written.
 */
export function createPersistConfig({ readBack }: { readBack: boolean }): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: AsyncStorage,
    whitelist: ['user'],
    stateReconciler: reconcileStoredUser,
    ...(readBack ? {} : { getStoredState: () => Promise.resolve(undefined) }),
  };
}
