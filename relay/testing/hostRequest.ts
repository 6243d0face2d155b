import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as it travelled: not decompressed. */
  body: Buffer;
}

/** A GET with exactly the headers given (fetch adds its own and decompresses), and what came back. */
export function rawGet(url: string, headers: OutgoingHttpHeaders): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

/** A GET with a `Host` of its own (fetch will not send one), and what came back. */
export function getWithHost(url: string, host: string): Promise<RawReply> {
  return rawGet(url, { host });
}
