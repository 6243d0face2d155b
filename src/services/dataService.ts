import SparkMD5 from 'spark-md5';

import { formEncode, type FormField, type FormParams } from './formEncode';
import { buildQuery, fetchWithTimeout, readJsonReply, RequestTimeoutError, throwIfCancelled } from './http';
import { isRecord } from './records';
import { serviceSettings } from './serviceSettings';

/** A reply of the data service as it arrives. */
export interface DataServiceReply {
  result?: unknown;
  mantext?: unknown;
  password?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/** A reply less its verdict, its message and any password: what callers get. */
export interface CleanReply {
  data?: unknown;
  [field: string]: unknown;
}

/** The data service refused a request; the message is its `mantext`. */
export class DataServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataServiceError';
  }
}

const DATA_REQUEST_TIMEOUT_MS = 2000;
const MAX_ATTEMPTS = 3;
const TOKEN_MESSAGES: ReadonlySet<string> = new Set(['Token Invalid', 'Bad Token', 'Token Expired']);

// The one access token of the process: never stored on the device.
let heldToken: string | null = null;
// The service has called the held token bad and no handshake has replaced it since.
let heldTokenRefused = false;

interface Handshake {
  token: Promise<string>;
  /** Started ahead of any request; its failure is not a request's own. */
  ahead: boolean;
}

// At most one handshake travels at a time; every caller that needs a token meanwhile shares it.
let handshakeUnderWay: Handshake | null = null;

/** Forgets the access token, as at a fresh start of the app. */
export function resetDataServiceClient(): void {
  heldToken = null;
  heldTokenRefused = false;
  handshakeUnderWay = null;
}

/**
 * Fails when the reply reports a failure (a `result` that is present, not
 * empty and not "OK"); otherwise gives a copy without `password`, `result`
 * and `mantext`. Nested fields are left as they are.
 */
export function checkAndClean(reply: DataServiceReply): CleanReply {
  const { result, mantext, password: _password, ...rest } = reply;
  if (result !== undefined && result !== null && result !== '' && result !== 'OK') {
    throw new DataServiceError(mantext === undefined || mantext === null ? '' : String(mantext));
  }
  return rest;
}

function asReply(body: unknown): DataServiceReply {
  if (!isRecord(body)) throw new Error('Reply is not a record');
  return body;
}

/**
 * Performs the handshake and gives a new token; it does not hold it. It has
 * the data requests' time-out: a handshake that never answers would otherwise
 * hold a connection to the service for ever, and every caller without a
 * token starts one.
 */
export async function getToken(): Promise<string> {
  const { dataServiceBaseUrl, clientId, clientSecret } = serviceSettings();
  const body = await fetchWithTimeout(
    `${dataServiceBaseUrl}login.php?${buildQuery([['id', clientId]])}`,
    { method: 'POST' },
    DATA_REQUEST_TIMEOUT_MS,
    readJsonReply,
  );
  const { data } = checkAndClean(asReply(body));
  const random = isRecord(data) ? data.random : undefined;
  if (typeof random !== 'string' && typeof random !== 'number') {
    throw new Error('Handshake reply without a random value');
  }
  return SparkMD5.hash(`${clientId}+${clientSecret}+${String(random)}`);
}

/** The handshake under way, or a new one whose token the client holds once it comes. */
function shareHandshake(ahead: boolean): Handshake {
  if (handshakeUnderWay !== null) return handshakeUnderWay;
  const handshake: Handshake = {
    ahead,
    token: getToken()
      .then((token) => {
        // A handshake that a reset has forgotten gives its caller a token but leaves the client's alone.
        if (handshakeUnderWay === handshake) {
          heldToken = token;
          heldTokenRefused = false;
        }
        return token;
      })
      .finally(() => {
        if (handshakeUnderWay === handshake) handshakeUnderWay = null;
      }),
  };
  handshakeUnderWay = handshake;
  return handshake;
}

/** A new token for a request: a handshake made ahead that fails leaves the request to shake hands itself. */
async function renewToken(): Promise<string> {
  const handshake = shareHandshake(false);
  try {
    return await handshake.token;
  } catch (error) {
    if (!handshake.ahead) throw error;
    return shareHandshake(false).token;
  }
}

/**
 * Obtains the token ahead of the first request that needs it (while the
 * login waits): when no token is held, or the service has refused the held
 * one. Never fails; a request after a failed attempt shakes hands itself.
 */
export async function prepareDataServiceToken(): Promise<void> {
  if (heldToken !== null && !heldTokenRefused) return;
  try {
    await shareHandshake(true).token;
  } catch {
    // The first request that needs a token tries again.
  }
}

function appendField(form: FormData, [name, value]: FormField): void {
  // React Native's FormData also takes its { uri, name, type } file parts.
  form.append(name, value as string | Blob);
}

async function sendDataRequest(
  path: string,
  params: FormParams,
  signal: AbortSignal | undefined,
): Promise<CleanReply> {
  const form = new FormData();
  for (const field of formEncode(params)) appendField(form, field);
  return fetchWithTimeout(
    serviceSettings().dataServiceBaseUrl + path,
    { method: 'POST', body: form, cache: 'no-store' },
    DATA_REQUEST_TIMEOUT_MS,
    async (response) => checkAndClean(asReply(await readJsonReply(response))),
    signal,
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Posts a request to the data service: the parameter record is completed in
 * place with `id` and `token` (after the caller's own fields), sent as
 * multipart form data, and the reply checked. A token message renews the
 * token; any failure is tried again, up to three attempts in all. Once
 * `signal` is aborted nothing more is sent, and the call fails with a
 * `RequestCancelledError`.
 */
export async function postData(
  path: string,
  params: FormParams = {},
  signal?: AbortSignal,
  attempt = 0,
): Promise<CleanReply> {
  throwIfCancelled(signal);
  if (attempt >= MAX_ATTEMPTS) throw new Error('Maximum attempts reached');
  params.id = serviceSettings().clientId;
  let token = heldToken;
  if (token === null || handshakeUnderWay !== null) {
    // Calls that start together share one handshake and its token.
    try {
      token = await renewToken();
    } catch (error) {
      // A handshake that timed out counts as a failed attempt; any other failure ends the call.
      if (error instanceof RequestTimeoutError) return postData(path, params, signal, attempt + 1);
      throw error;
    }
  }
  params.token = token;
  try {
    return await sendDataRequest(path, params, signal);
  } catch (error) {
    throwIfCancelled(signal);
    if (TOKEN_MESSAGES.has(messageOf(error))) {
      if (heldToken === token) heldTokenRefused = true;
      await renewToken();
    }
    return postData(path, params, signal, attempt + 1);
  }
}
