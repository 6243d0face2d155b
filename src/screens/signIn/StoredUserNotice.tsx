import { useStoredUserNotice } from '../../state/signIn';
import { FormMessage } from './form';

/** One line while the device's storage still holds a sign-in that it would not let go of. */
export function StoredUserNotice() {
  const notice = useStoredUserNotice();
  return notice === '' ? null : <FormMessage text={notice} testID="stored-user-notice" />;
}
