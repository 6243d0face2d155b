/**
 * The push service's notification request: one staff alert sent to every
 * device whose "role" tag names one of the alert's roles.
 */
import { fetchWithTimeout, HttpStatusError } from './http';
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

/**
 * Sends one alert as a push notification. The reply's body is not read: the
 * promise settles when the service has answered, and fails on a status
 * outside 2xx, a network failure or a time-out.
 */
export async function sendNotification(alert: NotificationAlert): Promise<void> {
  const { pushServiceBaseUrl, pushAppId, pushRestApiKey } = serviceSettings();
  await fetchWithTimeout(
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
    (response) => {
      if (!response.ok) throw new HttpStatusError(response.status);
    },
  );
}
