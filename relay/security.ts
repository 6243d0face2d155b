/**
 * What every reply of the project's servers carries against framing, type
 * sniffing and leaking addresses, and the refusal of a request whose `Host`
 * is not the server's own (a page of another site reaching the server
 * through a name it controls, as DNS rebinding does).
 */
import type { FastifyInstance } from 'fastify';

/** Replies that are data or small pages of their own: nothing in them may load anything or be framed. */
export const SERVICE_POLICY =
  "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

/** The origin of an address ("http://127.0.0.1:8080"); none for one that is not http(s). */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Headers of every reply besides its content policy. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
};

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARD_ADDRESSES = new Set(['0.0.0.0', '::']);

/** The names a server listening on `host` answers to by itself: its address, and loopback's names where it listens there. */
export function ownHostNames(host: string): string[] {
  const bracketed = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  if (WILDCARD_ADDRESSES.has(host)) return LOOPBACK_NAMES;
  if (host === '::1' || /^127(\.\d{1,3}){3}$/.test(host) || host === 'localhost') {
    return [...new Set([bracketed, ...LOOPBACK_NAMES])];
  }
  return [bracketed];
}

/**
 * Names given in settings: each entry a host name ("parkops.test"), a name
 * with its port ("parkops.test:8443"), or an address whose host is taken
 * ("http://192.168.1.20:8080").
 */
export function configuredHosts(entries: readonly string[]): string[] {
  return entries
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '')
    .map((entry) => (entry.includes('://') ? (originOf(entry) ? new URL(entry).host : '') : entry))
    .filter((entry) => entry !== '');
}

/** The `Host` values a server answers: each name at the port it listens on, or as given with a port of its own. */
export function hostAccepted(
  hostHeader: string | undefined,
  port: number,
  names: readonly string[],
): boolean {
  if (!hostHeader) return false;
  const host = hostHeader.toLowerCase();
  return names.some((name) => {
    const withPort = /:\d+$/.test(name) && !name.endsWith(']');
    if (withPort) return host === name;
    return host === `${name}:${port}` || (port === 80 && host === name);
  });
}

export interface SecurityOptions {
  /** Host names (or name:port) this server answers besides the ones it listens on. */
  hostNames: readonly string[];
  /** The content policy of a reply to this path; `SERVICE_POLICY` unless given. */
  policyOf?(path: string): string;
}

/** Refuses a request for another host with 421, and puts the security headers on every reply. */
export function registerSecurity(
  app: FastifyInstance,
  { hostNames, policyOf = () => SERVICE_POLICY }: SecurityOptions,
): void {
  app.addHook('onRequest', async (request, reply) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) reply.header(name, value);
    reply.header('content-security-policy', policyOf(request.url.split('?')[0]));
    // A request made in the process itself (Fastify's `inject`) comes over no network and has no port.
    const port = request.raw.socket.localPort;
    if (port !== undefined && !hostAccepted(request.headers.host, port, hostNames)) {
      await reply.code(421).send({
        statusCode: 421,
        error: 'Misdirected Request',
        message: 'This server does not answer that host',
      });
    }
  });
}
