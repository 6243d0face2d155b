/** One request to a provider or the account service, with a time limit and the reply read whole. */

export interface UpstreamReply {
  status: number;
  headers: Headers;
  text: string;
}

/** Why no reply came: nothing answered, or not in time. */
export class UpstreamUnavailableError extends Error {
  constructor(readonly why: 'unreachable' | 'timeout') {
    super(why === 'timeout' ? 'did not answer in time' : 'could not be reached');
    this.name = 'UpstreamUnavailableError';
  }
}

export async function callUpstream(
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<UpstreamReply> {
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal, redirect: 'error' });
    return { status: response.status, headers: response.headers, text: await response.text() };
  } catch {
    throw new UpstreamUnavailableError(signal.aborted ? 'timeout' : 'unreachable');
  }
}

/** The reply's body as JSON, or undefined when it is not JSON. */
export function parsedBody(reply: UpstreamReply): unknown {
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    return undefined;
  }
}
