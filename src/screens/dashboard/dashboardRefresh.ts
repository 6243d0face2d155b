import type { QueryClient } from '@tanstack/react-query';

import { liveQueryKey, prefetchLiveFigures, weatherFailedService } from '../../components';
import type { RefreshOutcome } from '../../components';
import {
  fetchFigure,
  figureQueries,
  isCurrentWeatherDue,
  queryClientOf,
  recordedWeatherFailure,
  selectFiguresOwner,
} from '../../state';
import type { AppDispatch, FigureSource, RootState } from '../../state';

/** What the dashboard's live query is named by, beside the user and the park. */
export const DASHBOARD_FIGURES = 'dashboard';

/**
 * One refresh of the dashboard's figures: the weather (when due: an hour old,
 * and not held back after failures), the dwell, the rides and the attendance,
 * each its own query, reading the store as it stands now. A weather failure is
 * reported for as long as it stands, also by the refreshes that wait before
 * asking again.
 */
export async function refreshDashboard(
  source: FigureSource,
  queryClient: QueryClient,
): Promise<RefreshOutcome> {
  const { getState } = source;
  const came = (fetch: Promise<unknown>) =>
    fetch.then(
      (figures) => figures !== false,
      () => false,
    );
  const weatherFetch = isCurrentWeatherDue(getState().weather, Date.now())
    ? came(fetchFigure(queryClient, figureQueries.currentWeather(source)))
    : null;
  const dwellFetch = came(fetchFigure(queryClient, figureQueries.dwell(source)));
  const ridesFetch = came(fetchFigure(queryClient, figureQueries.rides(source)));
  const attendanceFetch = came(fetchFigure(queryClient, figureQueries.attendance(source, true)));
  const [, dwellCame, ridesCame, attendanceCame] = await Promise.all([
    weatherFetch,
    dwellFetch,
    ridesFetch,
    attendanceFetch,
  ]);
  if (!dwellCame || !ridesCame || !attendanceCame) return { failed: 'park' };
  const weatherFailure = recordedWeatherFailure(getState().weather.currentError);
  if (weatherFailure === null) return { failed: null };
  // The park's figures came: the header tells their time beside the weather's failure.
  return { failed: weatherFailedService(weatherFailure), updatedAt: Date.now() };
}

/**
 * Starts the dashboard's first refresh at the end of a sign-in, before the
 * dashboard is drawn: its requests travel while the screen is built, in the
 * order the dashboard itself would send them. The dashboard, shown for the
 * same user and park, takes it over.
 */
export function startDashboardAhead(dispatch: AppDispatch, getState: () => RootState): void {
  const queryClient = queryClientOf(dispatch);
  if (queryClient === undefined) return;
  const queryKey = liveQueryKey(DASHBOARD_FIGURES, selectFiguresOwner(getState()));
  void prefetchLiveFigures(queryClient, queryKey, () =>
    refreshDashboard({ dispatch, getState }, queryClient),
  );
}
