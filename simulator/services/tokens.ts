import { createHash, randomBytes } from 'node:crypto';

import type { ClockControl } from '../clock';

export type TokenCheck = 'valid' | 'invalid' | 'expired';

const MAX_TOKENS = 5000;

/** The token that the handshake's random value earns: MD5 of id, secret and random, joined by "+". */
export function tokenFor(clientId: string, clientSecret: string, random: string): string {
  return createHash('md5').update(`${clientId}+${clientSecret}+${random}`, 'utf8').digest('hex');
}

/** Tokens handed out by "login.php", each valid for a while after its handshake. */
export class TokenStore {
  private tokens = new Map<string, { expiresAt: number; expiredByHand: boolean }>();

  constructor(
    private readonly clock: ClockControl,
    private readonly lifetimeMs: number,
  ) {}

  /** Hands out a random value and remembers the token that it earns. */
  handshake(clientId: string, clientSecret: string): string {
    const random = randomBytes(10).toString('hex');
    if (this.tokens.size >= MAX_TOKENS) {
      const oldest = this.tokens.keys().next().value;
      if (oldest !== undefined) this.tokens.delete(oldest);
    }
    const expiresAt = this.clock.now().getTime() + this.lifetimeMs;
    this.tokens.set(tokenFor(clientId, clientSecret, random), { expiresAt, expiredByHand: false });
    return random;
  }

  check(token: string | undefined): TokenCheck {
    const entry = token === undefined ? undefined : this.tokens.get(token);
    if (entry === undefined) return 'invalid';
    return !entry.expiredByHand && this.clock.now().getTime() < entry.expiresAt ? 'valid' : 'expired';
  }

  /** Every token handed out so far is expired from now on. */
  expireAll(): number {
    for (const entry of this.tokens.values()) entry.expiredByHand = true;
    return this.tokens.size;
  }
}
