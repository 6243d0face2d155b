import { request } from 'node:http';

/** A GET with a `Host` of its own (fetch will not send one), and what came back. */
export function getWithHost(
  url: string,
  host: string,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { headers: { host } }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers }));
    });
    sent.on('error', reject);
    sent.end();
  });
}
