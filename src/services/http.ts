/** A reply whose status is outside 2xx. */
export class HttpStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

/** Query text of ordered key/value pairs, each value percent-encoded. */
export function buildQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The body of a reply read as JSON; fails on an error status or a body that is not JSON. */
export async function readJsonReply(response: Response): Promise<unknown> {
  if (!response.ok) throw new HttpStatusError(response.status);
  const body = await response.text();
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new Error('Reply is not JSON');
  }
}

/** No reply came within the time allowed; the request was given up. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('Request timed out');
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Sends a request and reads its reply as JSON (as `readJsonReply` does),
 * given up after `timeoutMs`: the request is aborted and the call fails with
 * `RequestTimeoutError`. The time runs until the whole body has been read, so
 * a service that sends its headers and then nothing more is given up too.
 */
export async function fetchJsonWithTimeout(
  address: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await readJsonReply(await fetch(address, { ...init, signal: controller.signal }));
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
