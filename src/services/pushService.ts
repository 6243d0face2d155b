/**
 * The push service's notification request: one staff alert sent to every
 * device whose "role" tag names one of the alert's roles.
 */
import { fetchWithTimeout, HttpStatusError, retryAfterSeconds } from './http';
import { pushSessionHeaders } from './pushSession';
import { isRecord } from './records';
import { serviceSettings } from './serviceSettings';

/** The staff roles a device can take; "none" is the tag of a device without one. */
export type StaffRole = 'manager' | 'lifeguard' | 'facilities';
export type RoleTag = StaffRole | 'none';

/** The key of the device tag that holds its staff role. */
export const ROLE_TAG_KEY = 'role';

/** What an alert needs to be sent: its list title, message text and the roles it goes to. */
export interface NotificationAlert {
  title: string;
  desc: string;
  tags: readonly StaffRole[];
}

export interface RoleFilter {
  field: 'tag';
  key: typeof ROLE_TAG_KEY;
  relation: '=';
  value: StaffRole;
}

export type PushFilter = RoleFilter | { operator: 'OR' };

export interface NotificationBody {
  app_id: string;
  filters: PushFilter[];
  data: { title: string };
  contents: { en: string };
  /**
   * The send's idempotency key: a send repeated with it within 30 days makes
   * no second notification. The current API reads `idempotency_key`; the
   * legacy `/api/v1/notifications` reads the same key as `external_id`.
   */
  idempotency_key: string;
  external_id: string;
}

const NOTIFICATIONS_PATH = '/api/v1/notifications';
const NOTIFICATION_TIMEOUT_MS = 15_000;

/** One filter per role, in the order given, with an "OR" between neighbours. */
export function roleFilters(roles: readonly StaffRole[]): PushFilter[] {
  return roles.flatMap((role, index): PushFilter[] => {
    const filter: RoleFilter = { field: 'tag', key: ROLE_TAG_KEY, relation: '=', value: role };
    return index === 0 ? [filter] : [{ operator: 'OR' }, filter];
  });
}

/** The request body; its members are written in this order. */
export function notificationBody(
  alert: NotificationAlert,
  appId: string,
  idempotencyKey: string,
): NotificationBody {
  return {
    app_id: String(appId),
    filters: roleFilters(alert.tags),
    data: { title: alert.title },
    contents: { en: alert.desc },
    idempotency_key: idempotencyKey,
    external_id: idempotencyKey,
  };
}

/** What the push service made of an alert it took. */
export type NotificationReceipt =
  | { delivered: 'devices'; recipients: number }
  /** Made, but the reply did not say how many devices it reaches (a count of 0 proves nothing either). */
  | { delivered: 'untold' }
  /** Not made: no device carries a role the alert goes to. */
  | { delivered: 'nobody' };

/**
 * The service made no notification: a reply outside 2xx, or a 2xx reply with
 * an empty "id"; with the reasons the service gave (its "errors" texts), if
 * any, and how long it asked to be left alone (its Retry-After), if it did.
 */
export class NotificationRefusedError extends HttpStatusError {
  readonly errors: readonly string[];
  readonly retryAfterSeconds: number | undefined;

  constructor(status: number, errors: readonly string[], retryAfterSeconds?: number) {
    super(status);
    this.name = 'NotificationRefusedError';
    this.errors = errors;
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

/** The service's words for a notification that matched no device. */
export const NOT_SUBSCRIBED = 'All included players are not subscribed';

function parsed(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The texts of a reply's "errors" member. The service gives a list of texts,
 * or (beside an "id" of a notification made for some of its recipients) a
 * record of the recipients it could not take, which gives no reason to show.
 */
export function replyErrors(body: unknown): string[] {
  if (!isRecord(body) || !Array.isArray(body.errors)) return [];
  return body.errors.filter((error): error is string => typeof error === 'string' && error.trim() !== '');
}

const isWholeCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * Reads a 2xx reply. A non-empty "id" is a notification made; "recipients"
 * counts the devices it reaches only when above 0 (the service may give 0, or
 * nothing, for one that is delivered). Nobody was reached only when the
 * service says that no device matched. An empty "id", or none beside reasons,
 * fails with a `NotificationRefusedError` carrying them. A body that cannot be
 * read still means the alert was taken.
 */
export function readReceipt(body: unknown, status = 200): NotificationReceipt {
  if (!isRecord(body)) return { delivered: 'untold' };
  const errors = replyErrors(body);
  if (errors.includes(NOT_SUBSCRIBED)) return { delivered: 'nobody' };
  const { id, recipients } = body;
  if (typeof id === 'string' && id !== '') {
    return isWholeCount(recipients) ? { delivered: 'devices', recipients } : { delivered: 'untold' };
  }
  if (id === '' || errors.length > 0) throw new NotificationRefusedError(status, errors);
  return { delivered: 'untold' };
}

export interface SendOptions {
  /** The session from the relay in front of the push service, when the sign-in got one. */
  session?: string;
}

/**
 * Whether a failed send is to be tried again with its key: no answer came (a
 * time-out, a lost connection, a reply that could not be read), so the
 * notification may have been made, or the service asked to be asked again
 * (429, 5xx). A refusal is final for its key: nothing was made with it.
 */
export function isRetryableSendFailure(failure: unknown): boolean {
  if (!(failure instanceof NotificationRefusedError)) return true;
  return failure.status === 429 || failure.status >= 500;
}

/**
 * Sends one alert as a push notification, once, under `idempotencyKey` (a
 * UUID; the same key again makes no second notification). Yields what the
 * service made of it; fails on a status outside 2xx or a reply that made
 * nothing (a `NotificationRefusedError` with the service's reasons), a network
 * failure or a time-out.
 */
export async function sendNotification(
  alert: NotificationAlert,
  idempotencyKey: string,
  { session }: SendOptions = {},
): Promise<NotificationReceipt> {
  const { pushServiceBaseUrl, pushAppId, pushRestApiKey } = serviceSettings();
  return fetchWithTimeout(
    `${pushServiceBaseUrl}${NOTIFICATIONS_PATH}`,
    {
      method: 'POST',
      headers: {
        Authorization: `Basic ${pushRestApiKey}`,
        'Content-Type': 'application/json',
        'cache-control': 'no-cache',
        ...pushSessionHeaders(session),
      },
      body: JSON.stringify(notificationBody(alert, pushAppId, idempotencyKey)),
    },
    NOTIFICATION_TIMEOUT_MS,
    async (response) => {
      const body = await response.text().then(parsed, () => undefined);
      if (!response.ok) {
        const wait = retryAfterSeconds(response.headers.get('retry-after'));
        throw new NotificationRefusedError(response.status, replyErrors(body), wait);
      }
      return readReceipt(body, response.status);
    },
  );
}
