import { getAppUser, getPark, isRecord, listAppUserParks, verifyAppUserPassword } from '../../services';
import { USER_INFO, USER_LOGIN, USER_PARKS, USER_SINGLE_PARK } from '../actionTypes';
import type { ActionOf, AppAction } from '../actions';
import type { RequestTicket } from '../latestRequest';
import type { AppThunk } from '../setupStore';
import type { Park, ParkId } from '../types';

/** What the login screen hands over: the typed e-mail address and the password's MD5 digest. */
export interface LoginCredentials {
  username: string;
  password: string;
}

/** A text field of a reply; anything else counts as absent. */
function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readParkIds(parks: unknown): ParkId[] {
  if (!Array.isArray(parks)) throw new Error('Reply without a list of parks');
  return parks.map((entry: unknown) => {
    const parkid = isRecord(entry) ? entry.parkid : undefined;
    if (typeof parkid !== 'string' && typeof parkid !== 'number')
      throw new Error('Park entry without parkid');
    return parkid;
  });
}

// Each account action sends one request, dispatches one action and yields it.
// Failures are not caught: nothing is dispatched and the dispatcher gets the failure.
// Given the ticket of the sign-in it belongs to, an action whose reply comes
// back after that sign-in was replaced or undone dispatches nothing and fails.

/** The sign-in a reply belongs to was replaced or undone before the reply came. */
export class SignInReplacedError extends Error {
  constructor() {
    super('Sign-in replaced');
    this.name = 'SignInReplacedError';
  }
}

function dispatchForSignIn<A extends AppAction>(
  dispatch: (action: AppAction) => unknown,
  action: A,
  signIn: RequestTicket | undefined,
): A {
  if (signIn && !signIn()) throw new SignInReplacedError();
  dispatch(action);
  return action;
}

/** Checks the password; the digest goes to the service only, never into the store. */
export function userLoginAction(
  { username, password }: LoginCredentials,
  signIn?: RequestTicket,
): AppThunk<Promise<ActionOf<typeof USER_LOGIN>>> {
  return async (dispatch) => {
    const { valid } = await verifyAppUserPassword(username, password);
    const isVerified = valid === 'T';
    const action: ActionOf<typeof USER_LOGIN> = {
      type: USER_LOGIN,
      email: isVerified ? username : '',
      isVerified,
    };
    return dispatchForSignIn(dispatch, action, signIn);
  };
}

export function userInfoAction(
  email: string,
  signIn?: RequestTicket,
): AppThunk<Promise<ActionOf<typeof USER_INFO>>> {
  return async (dispatch) => {
    const reply = await getAppUser(email);
    const action: ActionOf<typeof USER_INFO> = {
      type: USER_INFO,
      fullname: textOrAbsent(reply.fullname),
      picture: textOrAbsent(reply.picture),
      role: textOrAbsent(reply.role),
      title: textOrAbsent(reply.title),
    };
    return dispatchForSignIn(dispatch, action, signIn);
  };
}

export function userParksAction(
  email: string,
  signIn?: RequestTicket,
): AppThunk<Promise<ActionOf<typeof USER_PARKS>>> {
  return async (dispatch) => {
    const reply = await listAppUserParks(email);
    const action: ActionOf<typeof USER_PARKS> = { type: USER_PARKS, parkIds: readParkIds(reply.parks) };
    return dispatchForSignIn(dispatch, action, signIn);
  };
}

export function userSingleParkAction(
  parkid: ParkId,
  signIn?: RequestTicket,
): AppThunk<Promise<ActionOf<typeof USER_SINGLE_PARK>>> {
  return async (dispatch) => {
    const reply = await getPark(parkid);
    const parkName = textOrAbsent(reply.parkname);
    const timezone = textOrAbsent(reply.timezone);
    // A text the reply lacks is left out of the record (a park without `timezone` has none).
    const park = {
      ...(parkName !== undefined && { parkName }),
      parkMaster: reply.svr_parkmaster,
      ...(timezone !== undefined && { timezone }),
    } as Park;
    const action: ActionOf<typeof USER_SINGLE_PARK> = { type: USER_SINGLE_PARK, park };
    return dispatchForSignIn(dispatch, action, signIn);
  };
}
