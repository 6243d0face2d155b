import SparkMD5 from 'spark-md5';

import { requestPushSession, warmTimeZoneFormatting } from '../../services';
import {
  SignInReplacedError,
  setParkTimezoneAction,
  stageSignIn,
  takeRequestTicket,
  userInfoAction,
  userLoginAction,
  userParksAction,
  userPushSessionAction,
  userSingleParkAction,
} from '../../state/signIn';
import type { AppDispatch, ParkId, RequestTicket, RootState } from '../../state/signIn';
import { trackParkDetails } from './parkDetailsRequests';

/** Where a sign-in ends: refused by the password check, or the screen to open. */
export type SignInOutcome = 'refused' | 'Dashboard' | 'ParkSelector';

/**
 * Park details asked for at once, at most. A browser holds only so many
 * requests to one host; beyond that it drops them, and a long park list
 * would lose parks without a word.
 */
export const PARK_DETAILS_IN_FLIGHT = 6;

/** The MD5 digest of the password's UTF-8 bytes, in lower-case hexadecimal: all that leaves the screen. */
export function passwordDigest(password: string): string {
  return SparkMD5.hash(password);
}

function ignoreFailure(): void {
  // Not waited for: a failed reply leaves its part of the user record empty.
}

/**
 * The session for alerts, asked of the push address at once, beside the
 * password check: only a relay in front of the push service gives one, and
 * the sign-in never waits for it. Yields null when none came.
 */
function askForPushSession(username: string, digest: string): Promise<string | null> {
  return requestPushSession(username, digest).catch(() => null);
}

/** Keeps the session once the password check has accepted the password, unless the sign-in was replaced meanwhile. */
function keepPushSession(
  dispatch: AppDispatch,
  pushSession: Promise<string | null>,
  signIn: RequestTicket,
): void {
  pushSession.then((token) => {
    if (token !== null && signIn()) dispatch(userPushSessionAction(token));
  }, ignoreFailure);
}

/**
 * Every park's details, at most `PARK_DETAILS_IN_FLIGHT` requests at a time;
 * a failed request leaves its park out. Stops asking once the sign-in is
 * replaced or undone.
 */
async function fetchParkDetails(
  dispatch: AppDispatch,
  parkIds: readonly ParkId[],
  signIn: RequestTicket,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < parkIds.length && signIn()) {
      const parkId = parkIds[next];
      next += 1;
      await dispatch(userSingleParkAction(parkId, signIn)).catch(ignoreFailure);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARK_DETAILS_IN_FLIGHT, parkIds.length) }, worker));
}

/**
 * Checks the password, then fetches the user's details (not waited for) and
 * parks. One park with a time zone is chosen at once; one park without a time
 * zone leads to the park selector with its details; otherwise every park's
 * details are requested without waiting and the park selector follows.
 * A failed request of a step that is waited for rejects. Each sign-in holds
 * a ticket: once a newer sign-in or a logout has replaced it, its replies
 * write nothing. The store hears of the sign-in only at its end, all at once
 * (`stageSignIn`): it is signed out until the user's parks (and the one park's
 * time zone) are in, and stays signed out when the sign-in fails or is cut short.
 */
export async function signIn(
  storeDispatch: AppDispatch,
  getState: () => RootState,
  username: string,
  password: string,
): Promise<SignInOutcome> {
  const ticket = takeRequestTicket('signIn');
  const stage = stageSignIn(storeDispatch, getState, ticket);
  try {
    const outcome = await signInSteps(stage.dispatch, username, password, ticket);
    if (!stage.commit()) throw new SignInReplacedError();
    if (outcome.parkIds) {
      // Under way, for the park selector, until the last park's details have come or failed.
      trackParkDetails(fetchParkDetails(stage.dispatch, outcome.parkIds, ticket)).catch(ignoreFailure);
    }
    return outcome.leadsTo;
  } catch (error) {
    stage.abandon();
    throw error;
  }
}

interface StepsOutcome {
  leadsTo: SignInOutcome;
  /** The parks whose details are still to be asked for, once the sign-in is taken in. */
  parkIds?: readonly ParkId[];
}

async function signInSteps(
  dispatch: AppDispatch,
  username: string,
  password: string,
  ticket: RequestTicket,
): Promise<StepsOutcome> {
  const digest = passwordDigest(password);
  const pushSession = askForPushSession(username, digest);
  const { isVerified } = await dispatch(userLoginAction({ username, password: digest }, ticket));
  if (!isVerified) return { leadsTo: 'refused' };
  keepPushSession(dispatch, pushSession, ticket);

  dispatch(userInfoAction(username, ticket)).catch(ignoreFailure);
  const { parkIds } = await dispatch(userParksAction(username, ticket));

  if (parkIds.length === 1) {
    const details = dispatch(userSingleParkAction(parkIds[0], ticket));
    // The dashboard's first request is written in the park's time zone: set that up while the details travel.
    warmTimeZoneFormatting();
    const { park } = await details;
    if (park.timezone) {
      dispatch(setParkTimezoneAction(park.timezone, park.parkName));
      return { leadsTo: 'Dashboard' };
    }
    // Its details are already listed: asking again would list the one park twice.
    return { leadsTo: 'ParkSelector' };
  }
  return { leadsTo: 'ParkSelector', parkIds };
}
