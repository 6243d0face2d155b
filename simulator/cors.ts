/** Browser origins allowed to call the services: loopback pages (the Expo dev server) and any listed. */

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isAllowedOrigin(origin: string, extraOrigins: readonly string[]): boolean {
  if (extraOrigins.includes(origin)) return true;
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return (
      loopbackHosts.has(hostname) || hostname.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(hostname)
    );
  } catch {
    return false;
  }
}

/**
 * The push service allows a browser no request header beyond "SDK-Version",
 * as the provider answers: a page's call with its key and a JSON body cannot
 * pass its preflight. Pages at the services' own origin need no preflight.
 */
export const PUSH_ALLOWED_HEADERS: readonly string[] = ['SDK-Version'];

export function isPushPath(url: string): boolean {
  const path = url.split('?')[0];
  return path === '/push' || path.startsWith('/push/');
}
