/**
 * The push service's notification request: one staff alert sent to every
 * device whose "role" tag names one of the alert's roles.
 */
import { fetchWithTimeout, HttpStatusError } from './http';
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
export function notificationBody(alert: NotificationAlert, appId: string): NotificationBody {
  return {
    app_id: String(appId),
    filters: roleFilters(alert.tags),
    data: { title: alert.title },
    contents: { en: alert.desc },
  };
}

/** What the push service made of an alert it took (a 2xx reply). */
export type NotificationReceipt =
  | { delivered: 'devices'; recipients: number }
  /** Taken, but the reply did not say how many devices it reaches. */
  | { delivered: 'untold' }
  /** Taken, but no device carries a role the alert goes to. */
  | { delivered: 'nobody' };

/** A reply outside 2xx, with the reasons the service gave (its "errors" texts), if any. */
export class NotificationRefusedError extends HttpStatusError {
  readonly errors: readonly string[];

  constructor(status: number, errors: readonly string[]) {
    super(status);
    this.name = 'NotificationRefusedError';
    this.errors = errors;
  }
}

function parsed(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** The texts of a reply's "errors" member, which the service gives as a list of texts. */
export function replyErrors(body: unknown): string[] {
  if (!isRecord(body) || !Array.isArray(body.errors)) return [];
  return body.errors.filter((error): error is string => typeof error === 'string' && error.trim() !== '');
}

/**
 * Reads a 2xx reply: an empty "id" is the service's word that no device
 * matched; "recipients" counts the devices reached. A body that cannot be
 * read still means the alert was taken.
 */
export function readReceipt(body: unknown): NotificationReceipt {
  if (!isRecord(body)) return { delivered: 'untold' };
  const { id, recipients } = body;
  if (id === '' || recipients === 0) return { delivered: 'nobody' };
  if (typeof recipients === 'number' && Number.isSafeInteger(recipients) && recipients > 0) {
    return { delivered: 'devices', recipients };
  }
  return { delivered: 'untold' };
}

/**
 * Sends one alert as a push notification, once. Yields what the service made
 * of it; fails on a status outside 2xx (a `NotificationRefusedError` with the
 * service's reasons), a network failure or a time-out.
 */
export async function sendNotification(alert: NotificationAlert): Promise<NotificationReceipt> {
  const { pushServiceBaseUrl, pushAppId, pushRestApiKey } = serviceSettings();
  return fetchWithTimeout(
    `${pushServiceBaseUrl}${NOTIFICATIONS_PATH}`,
    {
      method: 'POST',
      headers: {
        Authorization: `Basic ${pushRestApiKey}`,
        'Content-Type': 'application/json',
        'cache-control': 'no-cache',
      },
      body: JSON.stringify(notificationBody(alert, pushAppId)),
    },
    NOTIFICATION_TIMEOUT_MS,
    async (response) => {
      const body = await response.text().then(parsed, () => undefined);
      if (!response.ok) throw new NotificationRefusedError(response.status, replyErrors(body));
      return readReceipt(body);
    },
  );
}
