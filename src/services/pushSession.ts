/**
 * The session that alerts carry when the push address is a relay in front
 * of the push provider: asked for at sign-in with the e-mail address and the
 * password's digest, which the relay checks with the account service as the
 * app does, and sent with every alert.
 */
import { fetchWithTimeout, readJsonReply } from './http';
import { isRecord } from './records';
import { PUSH_SESSION_HEADER, PUSH_SESSION_PATH } from './relayForm';
import { serviceSettings } from './serviceSettings';

const SESSION_TIMEOUT_MS = 8000;

/** Hosts of the push provider itself, which a sign-in's credentials must never reach. */
const PUSH_PROVIDER_HOSTS = /(^|\.)onesignal\.com$/i;

/** Whether an address is the push provider's own (no relay in front of it). */
export function isPushProviderAddress(baseUrl: string): boolean {
  try {
    return PUSH_PROVIDER_HOSTS.test(new URL(baseUrl).hostname);
  } catch {
    return false;
  }
}

/** The push address is the provider's own: there is no relay to give a session. */
export class NoPushRelayError extends Error {
  constructor() {
    super('The push address is the provider itself');
    this.name = 'NoPushRelayError';
  }
}

/**
 * Asks the push address for a session token. Fails when it gives none: a
 * refused sign-in, or a push service that is no relay (the local services
 * answer 404, a browser elsewhere is refused by their CORS).
 */
export async function requestPushSession(email: string, passwordDigest: string): Promise<string> {
  const { pushServiceBaseUrl } = serviceSettings();
  if (isPushProviderAddress(pushServiceBaseUrl)) throw new NoPushRelayError();
  const body = await fetchWithTimeout(
    `${pushServiceBaseUrl}${PUSH_SESSION_PATH}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: passwordDigest }),
    },
    SESSION_TIMEOUT_MS,
    readJsonReply,
  );
  if (!isRecord(body) || typeof body.token !== 'string' || body.token === '') {
    throw new Error('Reply without a session');
  }
  return body.token;
}

/** The header that carries a session with an alert; none without a session. */
export function pushSessionHeaders(session: string | undefined): Record<string, string> {
  return session ? { [PUSH_SESSION_HEADER]: session } : {};
}
