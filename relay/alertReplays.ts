/**
 * Alerts already answered, by idempotency key: a send repeated with the same
 * key (the app's retry after a lost reply, a double tap) gets the first
 * answer again without reaching the provider, and a repeat that comes while
 * the first is still out waits for it. The provider drops such repeats too;
 * this spares the call, and it holds for an hour only. Answers that invite a
 * retry (429, 5xx, no reply) are not kept, so that the retry goes out.
 */
import type { RelayClock } from './clock';
import type { AppReply } from './pushReply';

const KEPT_MS = 3_600_000;
const MOST_KEPT = 10_000;

function isFinal(reply: AppReply): boolean {
  return reply.status !== 429 && reply.status < 500;
}

export class AlertReplays {
  private readonly answered = new Map<string, { reply: AppReply; at: number }>();
  private readonly out = new Map<string, Promise<AppReply>>();

  constructor(private readonly clock: RelayClock) {}

  /** The answer for this key: again when it was given, else from `send`, once however many ask at once. */
  async answer(key: string, send: () => Promise<AppReply>): Promise<{ reply: AppReply; replayed: boolean }> {
    const kept = this.answered.get(key);
    if (kept && this.clock() - kept.at < KEPT_MS) return { reply: kept.reply, replayed: true };
    const waiting = this.out.get(key);
    if (waiting) return { reply: await waiting, replayed: true };

    const sending = send().finally(() => this.out.delete(key));
    this.out.set(key, sending);
    const reply = await sending;
    if (isFinal(reply)) this.keep(key, reply);
    return { reply, replayed: false };
  }

  private keep(key: string, reply: AppReply): void {
    this.answered.delete(key);
    this.answered.set(key, { reply, at: this.clock() });
    for (const [oldKey, { at }] of this.answered) {
      if (this.answered.size <= MOST_KEPT && this.clock() - at < KEPT_MS) break;
      this.answered.delete(oldKey);
    }
  }
}
