import { linkAfterSignIn } from '../../navigation/afterSignIn';
import type { AppDispatch, RootState } from '../../state/signIn';
import type { SignInExit } from './signInExit';
import { signIn } from './signInSequence';
import type { SignInOutcome } from './signInSequence';

/** How a sign-in ended: its outcome, or a failure (no connection, a reply it could not read). */
export type SignInResult = SignInOutcome | 'failed';

let underWay: Promise<SignInResult> | null = null;

/**
 * Starts a sign-in, unless one is under way (whose result it then yields).
 * It belongs to no screen: moving away from the login, or to a login of its
 * own, does not stop it, and whichever login is shown when it ends carries
 * its result on. Ending at the dashboard, it asks for the dashboard's
 * figures at once, so that they travel while the dashboard is drawn (in the
 * browser once the app's script is in, which it has been fetching meanwhile).
 */
export function runSignIn(
  dispatch: AppDispatch,
  getState: () => RootState,
  username: string,
  password: string,
  exit: Pick<SignInExit, 'startDashboardAhead'>,
): Promise<SignInResult> {
  underWay ??= signIn(dispatch, getState, username, password)
    .then(
      async (outcome) => {
        if (outcome === 'Dashboard' && !linkAfterSignIn.waiting()) {
          // Without the head start the dashboard asks for its figures itself.
          await Promise.resolve()
            .then(() => exit.startDashboardAhead(dispatch, getState))
            .catch(() => {});
        }
        return outcome;
      },
      (): SignInResult => 'failed',
    )
    .finally(() => {
      underWay = null;
    });
  return underWay;
}

/** The sign-in under way, if there is one. */
export function signInUnderWay(): Promise<SignInResult> | null {
  return underWay;
}
