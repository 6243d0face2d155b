/**
 * A small HTTP server on 127.0.0.1 for the clients' tests: it records every
 * request it receives (with the multipart fields of a form body) and answers
 * through a handler that each test sets.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  target: string;
  url: URL;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string;
  /** Further headers of the reply. */
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface LoopbackServer {
  origin: string;
  requests: RecordedRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}

export async function startLoopbackServer(
  handler: Handler = () => ({ status: 404 }),
): Promise<LoopbackServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const target = req.url ?? '/';
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        target,
        url: new URL(target, 'http://127.0.0.1'),
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      const reply = await current(recorded);
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      if (res.destroyed) return;
      const body = reply.raw ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
      // Tests set the device's clock as they need it; a `Date` from this machine's clock would tell
      // the app that clock is off. A test that wants one gives it in `headers`.
      res.sendDate = false;
      res.writeHead(reply.status ?? 200, {
        'content-type': reply.raw === undefined ? 'application/json' : 'text/html',
        ...reply.headers,
      });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    setHandler(next) {
      current = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

/** The fields of a multipart form body, in the order received. */
export async function formFields(request: RecordedRequest): Promise<[string, string][]> {
  const contentType = request.headers['content-type'] ?? '';
  const response = new Response(new Uint8Array(request.body), { headers: { 'content-type': contentType } });
  // Node's FormData iterates its entries; React Native's typing of FormData does not say so.
  const form = (await response.formData()) as unknown as Iterable<[string, string | { name: string }]>;
  const fields: [string, string][] = [];
  for (const [name, value] of form)
    fields.push([name, typeof value === 'string' ? value : `file:${value.name}`]);
  return fields;
}
