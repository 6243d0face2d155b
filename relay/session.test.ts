/*
 * Exercises the session tokens directly, with no server: each test issues a token on a clock it
 * can move and passes it, as it was or altered, to the check. Together they fix three promises: a
 * token gives back what went into it until the exact moment it ends, it does not show the digest,
 * and altered or foreign ones are all refused with the same reason.
 */
import { SessionTokens } from './session';
import { md5, movableClock, RELAY_TEST_START, TEST_SESSION_SECRET } from './testing/testRelay';

const DAY_MS = 86_400_000;
const DIGEST = md5('demo');

function tokensAt(secret = TEST_SESSION_SECRET) {
  const clock = movableClock();
  return { clock, tokens: new SessionTokens(secret, clock, 30 * DAY_MS) };
}

/** A token with its payload replaced, signed again with the given secret or left with its old signature. */
function withPayload(token: string, change: (claims: Record<string, unknown>) => Record<string, unknown>) {
  // Only the middle part changes. The old signature goes back as it was, so it no longer fits the
  // payload it stands beside.
  const [version, payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
  return [version, Buffer.from(JSON.stringify(change(claims))).toString('base64url'), signature].join('.');
}

describe('session tokens', () => {
  it('name the user and the password digest they were given for, until they end', () => {
    const { clock, tokens } = tokensAt();
    const { token, expiresAt } = tokens.issue('solo@example.com', DIGEST);
    expect(expiresAt).toBe(RELAY_TEST_START + 30 * DAY_MS);
    expect(tokens.check(token)).toEqual({
      valid: true,
      claims: { email: 'solo@example.com', passwordDigest: DIGEST, issuedAt: RELAY_TEST_START, expiresAt },
    });

    // The end itself is already outside the lifetime: check compares with >=, so one millisecond
    // earlier passes and the exact moment is expired.
    clock.set(expiresAt - 1);
    expect(tokens.check(token).valid).toBe(true);
    clock.set(expiresAt);
    expect(tokens.check(token)).toEqual({ valid: false, reason: 'expired_session' });
  });

  it('carry the digest sealed, not readable in the token', () => {
    const { tokens } = tokensAt();
    const { token } = tokens.issue('solo@example.com', DIGEST);
    // latin1 turns each byte into one character, so sealed bytes that are not valid UTF-8 survive
    // decoding and a digest among them would still be found.
    const decoded = token
      .split('.')
      .map((part) => Buffer.from(part, 'base64url').toString('latin1'))
      .join('.');
    expect(`${token}\n${decoded}`).not.toContain(DIGEST);
  });

  // Each row is a name and a function that makes the forgery from a good token; some ignore that
  // token. Cutting four characters leaves 29 of the 32 signature bytes, which check must catch by
  // length, because timingSafeEqual throws on unequal lengths.
  it.each<[string, (token: string) => string]>([
    [
      'another user written into it',
      (token) => withPayload(token, (claims) => ({ ...claims, e: 'multi@example.com' })),
    ],
    [
      'its end moved on',
      (token) => withPayload(token, (claims) => ({ ...claims, exp: Number(claims.exp) + DAY_MS })),
    ],
    [
      'signed with another secret',
      () =>
        tokensAt('another-secret-of-enough-length-0123456789').tokens.issue('solo@example.com', DIGEST).token,
    ],
    ['its signature cut short', (token) => token.slice(0, -4)],
    ['another version', (token) => token.replace(/^v1\./, 'v2.')],
    ['two parts only', (token) => token.split('.').slice(0, 2).join('.')],
    ['no token at all', () => 'not-a-token'],
    ['empty', () => ''],
  ])('are refused when forged: %s', (_name, forge) => {
    const { tokens } = tokensAt();
    const { token } = tokens.issue('solo@example.com', DIGEST);
    // The clock has not moved since issue, so none of these can be refused for its age.
    expect(tokens.check(forge(token))).toEqual({ valid: false, reason: 'invalid_session' });
  });
});
