import { buildQuery, fetchWithTimeout, readJsonReply } from './http';
import { isRecord } from './records';
import { serviceSettings } from './serviceSettings';

/** Reply of "VerifyAppUserPassword.php": `valid` is "T" when the password is right. */
export interface VerifyPasswordReply {
  valid?: unknown;
  [field: string]: unknown;
}

/** Reply of "GetAppUser.php". */
export interface AppUserReply {
  fullname?: unknown;
  picture?: unknown;
  role?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

/** Reply of "ListAppUserParks.php": `parks` is a list of records with `parkid`. */
export interface UserParksReply {
  parks?: unknown;
  [field: string]: unknown;
}

/** Reply of "GetPark.php". */
export interface ParkReply {
  parkname?: unknown;
  svr_parkmaster?: unknown;
  timezone?: unknown;
  [field: string]: unknown;
}

/**
 * How long an account request may take before it is given up. The sign-in
 * waits for up to three of them in a row; without a limit a service that
 * accepts and never answers would hold the login screen for ever.
 */
export const ACCOUNT_REQUEST_TIMEOUT_MS = 8000;

/** A plain POST with an empty body and the parameters in the query, in the order given. */
async function postAccountService(path: string, query: readonly (readonly [string, string])[]) {
  const address = `${serviceSettings().accountServiceBaseUrl}${path}?${buildQuery(query)}`;
  const body = await fetchWithTimeout(address, { method: 'POST' }, ACCOUNT_REQUEST_TIMEOUT_MS, readJsonReply);
  if (!isRecord(body)) throw new Error('Reply is not a record');
  return body;
}

/** Checks a password; `passwordDigest` is the MD5 digest of the typed password. */
export function verifyAppUserPassword(email: string, passwordDigest: string): Promise<VerifyPasswordReply> {
  return postAccountService('VerifyAppUserPassword.php', [
    ['email', email],
    ['password', passwordDigest],
  ]);
}

export function getAppUser(email: string): Promise<AppUserReply> {
  return postAccountService('GetAppUser.php', [['email', email]]);
}

export function listAppUserParks(email: string): Promise<UserParksReply> {
  return postAccountService('ListAppUserParks.php', [['email', email]]);
}

export function getPark(parkid: string | number): Promise<ParkReply> {
  return postAccountService('GetPark.php', [['parkid', String(parkid)]]);
}
