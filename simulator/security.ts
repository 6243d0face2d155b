/**
 * What every reply of the local services carries against framing, type
 * sniffing and leaking addresses, the page's own content policy, and the
 * refusal of a request whose `Host` is not this server's (a page of another
 * site reaching loopback through a name it controls).
 */
import type { FastifyInstance } from 'fastify';

import type { DeploymentSettings } from '../src/config/defaults';

/** The services answer data and small pages of their own: nothing in them may load anything or be framed. */
export const SERVICE_POLICY =
  "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

/** The legal pages style themselves with a `<style>` of their own and load nothing. */
export const LEGAL_PAGE_POLICY = `${SERVICE_POLICY}; style-src 'unsafe-inline'`;

/** The origin of an address ("http://127.0.0.1:8080"); none for one that is not http(s). */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const originsOf = (addresses: readonly string[]) => [
  ...new Set(addresses.map(originOf).filter((origin) => origin !== undefined)),
];

/**
 * The content policy of the web app built with these settings. Its scripts
 * are files of its own (the page has no inline script); react-native-web and
 * the page's reset write their styles into `<style>` elements, hence
 * 'unsafe-inline' for styles only; the fonts and pictures are files of the
 * build, the users' pictures come from the account service; requests go to
 * the services the build was made for.
 */
export function webAppPolicy(settings: DeploymentSettings): string {
  const services = originsOf([
    settings.dataServiceBaseUrl,
    settings.accountServiceBaseUrl,
    settings.weatherServiceBaseUrl,
    settings.pushServiceBaseUrl,
    settings.analyticsServerUrl,
  ]);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...originsOf([settings.accountServiceBaseUrl])],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...services],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((parts) => [...new Set(parts)].join(' ')).join('; ');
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
  /** The content policy of a reply to this path. */
  policyOf(path: string): string;
}

/** Refuses a request for another host with 421, and puts the security headers on every reply. */
export function registerSecurity(app: FastifyInstance, { hostNames, policyOf }: SecurityOptions): void {
  app.addHook('onRequest', async (request, reply) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) reply.header(name, value);
    reply.header('content-security-policy', policyOf(request.url.split('?')[0]));
    const port = request.raw.socket.localPort ?? 0;
    if (!hostAccepted(request.headers.host, port, hostNames)) {
      await reply.code(421).send({
        statusCode: 421,
        error: 'Misdirected Request',
        message: 'This server does not answer that host',
      });
    }
  });
}
