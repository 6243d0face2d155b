import { userOfRecord } from '../state/storedRecord';

/** The login's web path. */
export const LOGIN_ADDRESS = '/login';

/**
 * The addresses at which a start without a signed-in user shows the login
 * (the start-up screen's and the login's web paths).
 */
export const LOGIN_ADDRESSES: readonly string[] = ['/', LOGIN_ADDRESS];

/**
 * Whether a start at this address path, with this stored user record, is sure
 * to show the login: no verified user is stored. A stored sign-in, even one
 * the app may not trust, is left to the app to decide.
 */
export function startsAtLogin(path: string, storedRecord: string | null): boolean {
  const address = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return LOGIN_ADDRESSES.includes(address) && userOfRecord(storedRecord)?.isVerified !== true;
}
