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
