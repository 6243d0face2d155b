/**
 * Idempotency keys of notification requests, as the push provider keeps them:
 * a request with the key of an earlier one, within 30 days, makes no new
 * notification and is answered as the first was, marked with the header
 * `Idempotent-Replayed: true`.
 */
import { isRecord } from '../../src/services/records';

export const KEY_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
export const REPLAYED_HEADER = 'Idempotent-Replayed';

/** Keys kept at most, the oldest given up first, so that a long demo run does not grow without end. */
const MAX_KEYS = 10_000;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export class IdempotencyKeyError extends Error {}

/**
 * The key of a request body: `idempotency_key`, or its legacy name
 * `external_id` (the current name wins when both are given); undefined when
 * it has none. A key that is not a UUID is refused.
 */
export function readIdempotencyKey(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  for (const name of ['idempotency_key', 'external_id']) {
    const key = body[name];
    if (key === undefined || key === null) continue;
    if (typeof key !== 'string' || !UUID.test(key)) throw new IdempotencyKeyError(`${name} must be a UUID`);
    return key.toLowerCase();
  }
  return undefined;
}

export interface KeptReply {
  status: number;
  body: unknown;
}

export class IdempotencyKeys {
  private kept = new Map<string, KeptReply & { at: number }>();

  constructor(private readonly now: () => Date) {}

  /** The reply given to the first request with this key, while the key lives. */
  find(key: string): KeptReply | undefined {
    const found = this.kept.get(key);
    if (!found) return undefined;
    if (this.now().getTime() - found.at > KEY_LIFETIME_MS) {
      this.kept.delete(key);
      return undefined;
    }
    return { status: found.status, body: found.body };
  }

  keep(key: string, reply: KeptReply): void {
    this.kept.set(key, { ...reply, at: this.now().getTime() });
    if (this.kept.size > MAX_KEYS) this.kept.delete(this.kept.keys().next().value as string);
  }

  clear(): void {
    this.kept.clear();
  }
}
