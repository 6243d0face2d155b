import type { Handler, RecordedRequest, Reply } from './loopbackServer';

export type Script = Record<string, Reply | Reply[] | ((request: RecordedRequest) => Reply | Promise<Reply>)>;

/**
 * A handler that answers by the last segment of the path ("login.php",
 * "GetDwell.php"): a list is answered in turn, its last reply repeating;
 * an unknown path gets 404.
 */
export function scriptedReplies(script: Script): Handler {
  const served = new Map<string, number>();
  return (request) => {
    const name = request.url.pathname.split('/').pop() ?? '';
    const entry = script[name];
    if (entry === undefined) return { status: 404 };
    if (typeof entry === 'function') return entry(request);
    if (!Array.isArray(entry)) return entry;
    const index = served.get(name) ?? 0;
    served.set(name, index + 1);
    return entry[Math.min(index, entry.length - 1)];
  };
}

/** A handshake reply handing out `random`. */
export function handshake(random: string | number): Reply {
  return { json: { result: 'OK', data: { random } } };
}

/** A data reply that the service marks as OK, carrying `data`. */
export function ok(data: unknown): Reply {
  return { json: { result: 'OK', data } };
}

/** A data reply that the service marks as failed. */
export function refused(mantext: string): Reply {
  return { json: { result: 'ERROR', mantext } };
}

/** Answers as `script` does, but holds every reply other than the handshake until `release` is called. */
export function heldReplies(script: Script): { handler: Handler; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer = scriptedReplies(script);
  const handler: Handler = async (request) => {
    if (!request.url.pathname.endsWith('/login.php')) await gate;
    return answer(request);
  };
  return { handler, release };
}
