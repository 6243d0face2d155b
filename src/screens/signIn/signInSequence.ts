import SparkMD5 from 'spark-md5';

import { warmTimeZoneFormatting } from '../../services';
import {
  setParkTimezoneAction,
  userInfoAction,
  userLoginAction,
  userParksAction,
  userSingleParkAction,
} from '../../state';
import type { AppDispatch } from '../../state';
import { trackParkDetails } from './parkDetailsRequests';

/** Where a sign-in ends: refused by the password check, or the screen to open. */
export type SignInOutcome = 'refused' | 'Dashboard' | 'ParkSelector';

/** The MD5 digest of the password's UTF-8 bytes, in lower-case hexadecimal: all that leaves the screen. */
export function passwordDigest(password: string): string {
  return SparkMD5.hash(password);
}

function ignoreFailure(): void {
  // Not waited for: a failed reply leaves its part of the user record empty.
}

/**
 * Checks the password, then fetches the user's details (not waited for) and
 * parks. One park with a time zone is chosen at once; one park without a time
 * zone leads to the park selector with its details; otherwise every park's
 * details are requested without waiting and the park selector follows.
 * A failed request of a step that is waited for rejects.
 */
export async function signIn(
  dispatch: AppDispatch,
  username: string,
  password: string,
): Promise<SignInOutcome> {
  const { isVerified } = await dispatch(userLoginAction({ username, password: passwordDigest(password) }));
  if (!isVerified) return 'refused';

  dispatch(userInfoAction(username)).catch(ignoreFailure);
  const { parkIds } = await dispatch(userParksAction(username));

  if (parkIds.length === 1) {
    const details = dispatch(userSingleParkAction(parkIds[0]));
    // The dashboard's first request is written in the park's time zone: set that up while the details travel.
    warmTimeZoneFormatting();
    const { park } = await details;
    if (park.timezone) {
      dispatch(setParkTimezoneAction(park.timezone, park.parkName));
      return 'Dashboard';
    }
    // Its details are already listed: asking again would list the one park twice.
    return 'ParkSelector';
  }

  for (const parkId of parkIds) trackParkDetails(dispatch(userSingleParkAction(parkId))).catch(ignoreFailure);
  return 'ParkSelector';
}
