import { noteServiceDate } from './serviceClock';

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

/** A Retry-After header in seconds: a number of seconds, or an HTTP date from `now`. */
export function retryAfterSeconds(header: string | null, now = Date.now()): number | undefined {
  const value = header?.trim() ?? '';
  if (/^\d+$/.test(value)) return Number(value);
  const at = /[a-z]/i.test(value) ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

/** A request that was given up because no whole reply came within its time. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('Request timed out');
    this.name = 'RequestTimeoutError';
  }
}

/** A request its caller no longer wants (the figures it was for are no longer shown). */
export class RequestCancelledError extends Error {
  constructor() {
    super('Request cancelled');
    this.name = 'RequestCancelledError';
  }
}

/** Fails with a `RequestCancelledError` once `signal` has been aborted. */
export function throwIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new RequestCancelledError();
}

/**
 * Sends a request and reads its reply with `read`, giving up after
 * `timeoutMs`: the time covers the reply's status and whatever `read` takes
 * of its body. On time-out the request is aborted and the promise fails with
 * a `RequestTimeoutError`; when the caller's `signal` aborts it, with a
 * `RequestCancelledError`; other failures (network, `read`'s own) pass as
 * they are. Every reply's `Date` tells the services' clock (`serviceClock`).
 */
export async function fetchWithTimeout<T>(
  url: string,
  init: Omit<RequestInit, 'signal'>,
  timeoutMs: number,
  read: (response: Response) => T | Promise<T>,
  signal?: AbortSignal,
): Promise<T> {
  throwIfCancelled(signal);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    noteServiceDate(response.headers.get('date'));
    return await read(response);
  } catch (error) {
    throwIfCancelled(signal);
    if (controller.signal.aborted) throw new RequestTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
