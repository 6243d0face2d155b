/**
 * A weather provider on a free loopback port that answers as a test tells it
 * (a status, headers and a body per call), for answers the local services
 * do not give, such as a 429 with `Retry-After`.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedAnswer {
  status: number;
  headers?: Record<string, string>;
  body: unknown;
}

export interface ScriptedProvider {
  url: string;
  /** How many calls came so far. */
  calls(): number;
  /** Every later call gets this answer. */
  answer(next: ScriptedAnswer): void;
  close(): Promise<void>;
}

export async function startScriptedProvider(first: ScriptedAnswer): Promise<ScriptedProvider> {
  let current = first;
  let calls = 0;
  const server = createServer((request, response) => {
    calls += 1;
    request.resume();
    response.writeHead(current.status, { 'content-type': 'application/json', ...current.headers });
    response.end(JSON.stringify(current.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    calls: () => calls,
    answer: (next) => {
      current = next;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
