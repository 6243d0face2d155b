import type { Reply } from './loopbackServer';

export interface HeldReply {
  /** What the handler returns: answered only when released. */
  reply: Promise<Reply>;
  release(reply: Reply): void;
}

/** A reply kept back until the test lets it go, so that replies come back in another order than their requests. */
export function heldReply(): HeldReply {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}
