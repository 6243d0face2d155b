/**
 * How the app and the relay in front of the push service speak of sessions:
 * the request that asks for one at sign-in, and the header in which each
 * alert carries it. Plain values only: the relay reads this file too.
 */

/** Under the push service's base address: POST `{ email, password }` (the password's digest) for a session. */
export const PUSH_SESSION_PATH = '/sessions';

/** The header that carries the session token with every alert. */
export const PUSH_SESSION_HEADER = 'Park-Ops-Session';
