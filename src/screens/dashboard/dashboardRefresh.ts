import { weatherFailedService } from '../../components';
import type { RefreshOutcome } from '../../components';
import { fetchParkAttendance, type AttendanceRecord } from '../../services';
import {
  drawBesideTheChain,
  fetchCurrentWeatherDispatchAction,
  isCurrentWeatherDue,
  recordedWeatherFailure,
  refreshAttractionsAction,
  refreshDwellAction,
  selectFiguresOwner,
} from '../../state';
import type { AppDispatch, RootState } from '../../state';

/** One refresh of the dashboard's figures under way. */
export interface DashboardRefresh {
  /** The park's attendance, or null when its request failed: the dashboard keeps it itself. */
  attendance: Promise<AttendanceRecord | null>;
  /** What came of the whole refresh, once every request has ended. */
  outcome: Promise<RefreshOutcome>;
}

/**
 * Starts the weather fetch (when due: an hour old, and not held back after
 * failures), the dwell, ride and attendance fetches, reading the store as it
 * stands now. A weather failure is reported for as long as it stands, also
 * by the refreshes that wait before asking again.
 */
export function startDashboardRefresh(dispatch: AppDispatch, getState: () => RootState): DashboardRefresh {
  const weatherFetch = isCurrentWeatherDue(getState().weather, Date.now())
    ? dispatch(fetchCurrentWeatherDispatchAction())
    : null;
  const dwellFetch = dispatch(refreshDwellAction());
  const ridesFetch = dispatch(refreshAttractionsAction());
  const attendance = fetchParkAttendance()
    .then(
      (record): AttendanceRecord | null => record,
      () => null,
    )
    // Drawn as the store's figures beside the rides' chain are, and counted in the outcome once drawn.
    .then(
      (record) => new Promise<AttendanceRecord | null>((drawn) => drawBesideTheChain(() => drawn(record))),
    );
  const outcome = Promise.all([weatherFetch, dwellFetch, ridesFetch, attendance]).then(
    ([, dwellCame, ridesCame, record]): RefreshOutcome => {
      if (!dwellCame || !ridesCame || record === null) return { failed: 'park' };
      const weatherFailure = recordedWeatherFailure(getState().weather.currentError);
      if (weatherFailure === null) return { failed: null };
      // The park's figures came: the header tells their time beside the weather's failure.
      return { failed: weatherFailedService(weatherFailure), updatedAt: Date.now() };
    },
  );
  return { attendance, outcome };
}

/** A head start older than this is not taken: the dashboard fetches anew. */
const HEAD_START_KEPT_MS = 10_000;

interface HeadStart {
  refresh: DashboardRefresh;
  owner: string;
  startedAt: number;
}

let headStart: HeadStart | null = null;

/**
 * Starts the dashboard's first refresh at the end of a sign-in, before the
 * dashboard is drawn: its requests travel while the screen is built, in the
 * order the dashboard itself would send them. The dashboard takes it over when
 * it is first shown.
 */
export function startDashboardAhead(dispatch: AppDispatch, getState: () => RootState): void {
  headStart = {
    refresh: startDashboardRefresh(dispatch, getState),
    owner: selectFiguresOwner(getState()),
    startedAt: Date.now(),
  };
}

/**
 * The refresh started ahead, once, when it is recent and for the figures the
 * store now stands for (the same user and park); otherwise null.
 */
export function takeDashboardHeadStart(state: RootState): DashboardRefresh | null {
  const taken = headStart;
  headStart = null;
  if (taken === null) return null;
  const fresh = Date.now() - taken.startedAt < HEAD_START_KEPT_MS;
  return fresh && taken.owner === selectFiguresOwner(state) ? taken.refresh : null;
}
