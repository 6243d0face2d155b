import { watchOtherWindows } from '../platform';
import { STORED_RECORD_KEY } from '../state';
import type { UserRecordStorage } from '../state';

/** Another browser tab that signs in or out, or chooses a park, changes the stored record: this one takes it over. Gives the stop. */
export function watchOtherWindowsUser(userRecord: UserRecordStorage): () => void {
  return watchOtherWindows(STORED_RECORD_KEY, (record) => userRecord.otherWindowWrote(record));
}
