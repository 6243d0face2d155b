import { clockTime } from '../../services';
import type { FailedService } from './liveQuery';
import type { LiveStatus } from './useLiveRefresh';

/** What the header's notification area says about a screen's figures. */
export interface LiveNoticeText {
  /** The first line: the connection, the failure or the update time; empty before anything is known. */
  headline: string;
  /** A second line, "Updated …" under "Offline" or under a failure. */
  detail?: string;
  /** The figures are stale: the word is shown, marked in the theme's warning colour. */
  stale: boolean;
  /** The last refresh failed and can be tried again. */
  retry: boolean;
  /** The device's clock is off, and the times follow the services': "Clock 3 h ahead", said in full. */
  clockOff?: { shown: string; spoken: string };
}

const FAILURE_TEXTS: Record<FailedService, string> = {
  park: "Can't reach the park's data",
  weather: "Can't reach the weather service",
  weatherKeyRefused: "The weather service refused the app's key",
  weatherAllowanceSpent: "The weather service's daily allowance is used up",
};

export interface ClockSetting {
  /** The park's time zone; an empty one gives the device's. */
  zone: string;
  twelveHour: boolean;
  /** How far the services' clock is ahead of the device's; 0 while the device's is right. */
  deviceClockOffsetMs?: number;
}

/** "Clock 3 h ahead" ("The device's clock is 3 h ahead"), "Clock 5 min behind"; none while it is right. */
function clockOffText(offsetMs: number): LiveNoticeText['clockOff'] {
  if (offsetMs === 0) return undefined;
  const minutes = Math.round(Math.abs(offsetMs) / 60_000);
  const hours = Math.floor(minutes / 60);
  const parts = [hours > 0 ? `${hours} h` : '', minutes % 60 > 0 ? `${minutes % 60} min` : ''];
  const howFar = `${parts.filter((part) => part !== '').join(' ')} ${offsetMs < 0 ? 'ahead' : 'behind'}`;
  return { shown: `Clock ${howFar}`, spoken: `The device's clock is ${howFar}` };
}

/** The notice for a status, its times on the park's clock (as the services tell it) in the user's format. */
export function liveNoticeText(status: LiveStatus, clock: ClockSetting): LiveNoticeText {
  const offsetMs = clock.deviceClockOffsetMs ?? 0;
  const updated =
    status.updatedAt === null
      ? undefined
      : `Updated ${clockTime(status.updatedAt + offsetMs, clock.zone, clock.twelveHour)}`;
  const clockOff = clockOffText(offsetMs);
  const stale = status.stale && updated !== undefined;
  if (!status.online) return { headline: 'Offline', detail: updated, stale, retry: false, clockOff };
  // Figures kept beside a failure keep their age.
  if (status.failed) {
    return { headline: FAILURE_TEXTS[status.failed], detail: updated, stale, retry: true, clockOff };
  }
  return { headline: updated ?? '', stale, retry: false, clockOff };
}
