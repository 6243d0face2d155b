/**
 * Session tokens: what the relay gives a staff member whose e-mail address
 * and password digest the account service accepted, and what every alert
 * must carry.
 *
 * Form: "v1." + payload + "." + signature, both base64url. The payload is
 * JSON `{ e, iat, exp, pd }`: the e-mail address, when it was given and when
 * it ends (ms since the epoch), and the password digest sealed with
 * AES-256-GCM (bound to the address and the end), so that the relay can ask
 * the account service again at each alert without keeping anything itself.
 * The signature is HMAC-SHA256 over "v1." + payload. Both keys are derived
 * from the relay's session secret; changing the secret ends every session.
 */
import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  hkdfSync,
  randomBytes,
  timingSafeEqual,
} from 'node:crypto';

import { isRecord } from '../src/services/records';
import type { RelayClock } from './clock';

const VERSION = 'v1';
const IV_BYTES = 12;
const TAG_BYTES = 16;

export interface SessionClaims {
  email: string;
  passwordDigest: string;
  issuedAt: number;
  expiresAt: number;
}

export type SessionCheck =
  { valid: true; claims: SessionClaims } | { valid: false; reason: 'invalid_session' | 'expired_session' };

function derivedKey(secret: string, use: string): Buffer {
  return Buffer.from(hkdfSync('sha256', secret, 'park-ops-relay', `session-${use}`, 32));
}

function sealedData(email: string, expiresAt: number): Buffer {
  return Buffer.from(`${VERSION}|${email}|${expiresAt}`, 'utf8');
}

export class SessionTokens {
  private readonly signKey: Buffer;
  private readonly sealKey: Buffer;

  constructor(
    secret: string,
    private readonly clock: RelayClock,
    private readonly lifetimeMs: number,
  ) {
    this.signKey = derivedKey(secret, 'sign');
    this.sealKey = derivedKey(secret, 'seal');
  }

  private signature(signed: string): Buffer {
    return createHmac('sha256', this.signKey).update(signed, 'utf8').digest();
  }

  private seal(digest: string, email: string, expiresAt: number): string {
    const iv = randomBytes(IV_BYTES);
    const cipher = createCipheriv('aes-256-gcm', this.sealKey, iv);
    cipher.setAAD(sealedData(email, expiresAt));
    const sealed = Buffer.concat([cipher.update(digest, 'utf8'), cipher.final()]);
    return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64url');
  }

  private unseal(text: string, email: string, expiresAt: number): string | null {
    const bytes = Buffer.from(text, 'base64url');
    if (bytes.length <= IV_BYTES + TAG_BYTES) return null;
    try {
      const decipher = createDecipheriv('aes-256-gcm', this.sealKey, bytes.subarray(0, IV_BYTES));
      decipher.setAAD(sealedData(email, expiresAt));
      decipher.setAuthTag(bytes.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
      return Buffer.concat([
        decipher.update(bytes.subarray(IV_BYTES + TAG_BYTES)),
        decipher.final(),
      ]).toString('utf8');
    } catch {
      return null;
    }
  }

  /** A new token for a user whom the account service has just accepted. */
  issue(email: string, passwordDigest: string): { token: string; expiresAt: number } {
    const issuedAt = this.clock();
    const expiresAt = issuedAt + this.lifetimeMs;
    const payload = Buffer.from(
      JSON.stringify({
        e: email,
        iat: issuedAt,
        exp: expiresAt,
        pd: this.seal(passwordDigest, email, expiresAt),
      }),
      'utf8',
    ).toString('base64url');
    const signed = `${VERSION}.${payload}`;
    return { token: `${signed}.${this.signature(signed).toString('base64url')}`, expiresAt };
  }

  /** Whether a token is one this relay gave and has not ended, and whose it is. */
  check(token: string): SessionCheck {
    const invalid: SessionCheck = { valid: false, reason: 'invalid_session' };
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== VERSION) return invalid;
    const [, payload, signature] = parts;
    const expected = this.signature(`${VERSION}.${payload}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return invalid;

    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return invalid;
    }
    if (!isRecord(claims)) return invalid;
    const { e: email, iat: issuedAt, exp: expiresAt, pd: sealed } = claims;
    if (typeof email !== 'string' || typeof sealed !== 'string') return invalid;
    if (typeof issuedAt !== 'number' || typeof expiresAt !== 'number') return invalid;
    if (this.clock() >= expiresAt) return { valid: false, reason: 'expired_session' };
    const passwordDigest = this.unseal(sealed, email, expiresAt);
    if (passwordDigest === null) return invalid;
    return { valid: true, claims: { email, passwordDigest, issuedAt, expiresAt } };
  }
}
