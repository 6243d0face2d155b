import { createContext, useContext, useSyncExternalStore } from 'react';

import { userRecord } from './store';
import type { UserRecordStorage } from './userRecordStorage';

/** The keeper of the stored user record of the store the screens are shown with; the app's own by default. */
export const UserRecordContext = createContext<UserRecordStorage>(userRecord);

/** The line about the stored user record that the user must read; "" when there is none. */
export function useStoredUserNotice(): string {
  const record = useContext(UserRecordContext);
  return useSyncExternalStore(
    (listener) => record.subscribeNotice(listener),
    () => record.notice(),
  );
}
