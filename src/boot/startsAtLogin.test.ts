/*
 * Checks, from a table of addresses and stored records, when a start is sure to show the login:
 * the path has to be one of the two login addresses, and there only a stored verified user stops
 * it. The last test ties those addresses to the shell's own paths.
 */
import { webPaths } from '../shell';
import { LOGIN_ADDRESSES, startsAtLogin } from './startsAtLogin';

/**
 * The user is JSON text inside a JSON record, so it is stringified twice; a plain nested object
 * would be another shape.
 */
const record = (user: Record<string, unknown>) => JSON.stringify({ user: JSON.stringify(user) });
const storedUser = {
  email: 'solo@park.example',
  parkTimezone: 'America/Denver',
  parks: [2],
  parkAccess: [{ parkName: 'Harbour Point', timezone: 'America/Denver' }],
};
const verified = record({ ...storedUser, isVerified: true });
const signedOut = record({ ...storedUser, email: '', isVerified: false, parks: [], parkAccess: [] });

describe('startsAtLogin', () => {
  it.each<[string, string, string | null, boolean]>([
    ['the start address, nothing stored', '/', null, true],
    ['the login address, nothing stored', '/login', null, true],
    ['the login address with a trailing slash', '/login/', null, true],
    ['a signed-out record', '/', signedOut, true],
    ['a record this app could not have written', '/', '{"user":"{\\"isVerified\\":1}"}', true],
    ['a record that is not JSON', '/login', 'not json', true],
    ['a stored sign-in', '/', verified, false],
    ['a stored sign-in at the login address', '/login', verified, false],
    ['another screen of the app', '/password-reset', null, false],
    ['a signed-in screen, nothing stored', '/dashboard', null, false],
    ['an address that only begins like the login', '/login-help', null, false],
  ])('%s', (_name, path, stored, expected) => {
    expect(startsAtLogin(path, stored)).toBe(expected);
  });

  // The module writes its addresses out as literals, so a path renamed in the shell fails here.
  it("knows the start-up screen's and the login's web addresses", () => {
    expect(LOGIN_ADDRESSES).toEqual([`/${webPaths.Loading}`, `/${webPaths['SignIn/Login']}`]);
  });
});
