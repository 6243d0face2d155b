import { clockTime } from '../../services';
import type { FailedService, LiveStatus } from './useLiveRefresh';

/** What the header's notification area says about a screen's figures. */
export interface LiveNoticeText {
  /** The first line: the connection, the failure or the update time; empty before anything is known. */
  headline: string;
  /** A second line, "Updated …" under "Offline". */
  detail?: string;
  /** The figures are stale: the word is shown, marked in the theme's warning colour. */
  stale: boolean;
  /** The last refresh failed and can be tried again. */
  retry: boolean;
}

const FAILURE_TEXTS: Record<FailedService, string> = {
  park: "Can't reach the park's data",
  weather: "Can't reach the weather service",
};

export interface ClockSetting {
  /** The park's time zone; an empty one gives the device's. */
  zone: string;
  twelveHour: boolean;
}

/** The notice for a status, its times on the park's clock in the user's format. */
export function liveNoticeText(status: LiveStatus, clock: ClockSetting): LiveNoticeText {
  const updated =
    status.updatedAt === null
      ? undefined
      : `Updated ${clockTime(status.updatedAt, clock.zone, clock.twelveHour)}`;
  const stale = status.stale && updated !== undefined;
  if (!status.online) return { headline: 'Offline', detail: updated, stale, retry: false };
  if (status.failed) return { headline: FAILURE_TEXTS[status.failed], stale: false, retry: true };
  return { headline: updated ?? '', stale, retry: false };
}
