/*
 * Drives the login screen over a storage that can be told to refuse writes and removals, and
 * checks when the notice of a sign-in still held there comes and goes. The order matters: the
 * signed-in record has to be stored before the refusals begin, or no sign-in would be left behind
 * for the refused logout.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import {
  initialUserState,
  UNFORGOTTEN_SIGN_IN_NOTICE,
  UserRecordContext,
  UserRecordStorage,
} from '../../state';
import { RefusingStorage } from '../../state/testing/refusingStorage';
import { renderWithProviders } from '../../test';
import { Login } from './Login';

describe('Login: a sign-in the storage would not remove', () => {
  it('is told in one line, which goes once the storage takes the logout', async () => {
    const base = new RefusingStorage();
    const record = new UserRecordStorage(base, 30);
    const signedIn = JSON.stringify({ user: JSON.stringify({ ...initialUserState, isVerified: true }) });
    await record.setItem('persist:root', signedIn);
    base.refuseWrites = true;
    base.refuseRemovals = true;

    await renderWithProviders(
      <UserRecordContext.Provider value={record}>
        <Login />
      </UserRecordContext.Provider>,
      { route: 'Login', preloadedState: { user: initialUserState } },
    );
    expect(screen.queryByTestId('stored-user-notice')).toBeNull();

    await act(() =>
      record.setItem('persist:root', JSON.stringify({ user: JSON.stringify(initialUserState) })),
    );
    expect(screen.getByText(UNFORGOTTEN_SIGN_IN_NOTICE)).toBeTruthy();

    // Removals stay refused, so an accepted write is enough to end the notice.
    base.refuseWrites = false;
    await waitFor(() => expect(screen.queryByTestId('stored-user-notice')).toBeNull());
    record.close();
  });
});
