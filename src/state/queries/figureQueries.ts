import type { QueryClient, QueryFunctionContext } from '@tanstack/react-query';

import {
  fetchDetailedAttendance,
  fetchDispatchTimeframe,
  fetchParkAttendance,
  type AttendanceRecord,
  type ChartPoint,
} from '../../services';
import { selectFiguresOwner } from '../selectors';
import type { AppDispatch } from '../setupStore';
import {
  drawBesideTheChain,
  fetchCurrentWeatherDispatchAction,
  fetchForecastWeatherDispatchAction,
  getPastWeatherAction,
  refreshAttractionsAction,
  refreshDwellAction,
  type CurrentWeatherOutcome,
  type ForecastWeatherOutcome,
  type PastWeatherOutcome,
} from '../thunks';
import type { RootState } from '../types';
import { ownerKeyPart } from './figuresOwner';

/** What a figure's query is made of: its key, naming what the figures depend on, and its fetch. */
export interface FigureQuery<Figures> {
  queryKey: readonly unknown[];
  queryFn: (context: Pick<QueryFunctionContext, 'signal'>) => Promise<Figures>;
}

/** The store's dispatch and its current state, which the fetches read as they start. */
export interface FigureSource {
  dispatch: AppDispatch;
  getState: () => RootState;
}

const ownerNow = ({ getState }: FigureSource) => ownerKeyPart(selectFiguresOwner(getState()));

/**
 * The figures the screens show, one query each. Those kept in the store run
 * the store's fetch with the query's signal, so that a fetch cancelled (its
 * user or park left behind) dispatches nothing; they resolve to whether the
 * figures came. The others resolve to the figures, which the query keeps.
 */
export const figureQueries = {
  /** The rides' dispatch averages, waits and names, in the park's time zone. */
  rides: (source: FigureSource): FigureQuery<boolean> => ({
    queryKey: ['rides', ownerNow(source)],
    queryFn: ({ signal }) => source.dispatch(refreshAttractionsAction(signal)),
  }),
  /** The park's dwell. */
  dwell: (source: FigureSource): FigureQuery<boolean> => ({
    queryKey: ['dwell', ownerNow(source)],
    queryFn: ({ signal }) => source.dispatch(refreshDwellAction(signal)),
  }),
  /** The current conditions: one place for every user and park. */
  currentWeather: (source: FigureSource): FigureQuery<CurrentWeatherOutcome> => ({
    queryKey: ['currentWeather'],
    queryFn: ({ signal }) => source.dispatch(fetchCurrentWeatherDispatchAction(signal)),
  }),
  /** The hourly forecast. */
  forecastWeather: (source: FigureSource): FigureQuery<ForecastWeatherOutcome> => ({
    queryKey: ['forecastWeather'],
    queryFn: ({ signal }) => source.dispatch(fetchForecastWeatherDispatchAction(signal)),
  }),
  /** The past conditions as series, labelled on the park's clock in the user's clock setting. */
  pastWeather: (source: FigureSource): FigureQuery<PastWeatherOutcome> => ({
    queryKey: ['pastWeather', ownerNow(source), source.getState().config.settings.timeIn12Hour],
    queryFn: ({ signal }) => source.dispatch(getPastWeatherAction(signal)),
  }),
  /**
   * The park's attendance. Beside the rides' chain (the dashboard's), it is
   * drawn as the store's figures there are, and resolved once drawn.
   */
  attendance: (source: FigureSource, besideTheChain = false): FigureQuery<AttendanceRecord> => ({
    queryKey: ['attendance', ownerNow(source), { besideTheChain }],
    queryFn: async ({ signal }) => {
      const record = await fetchParkAttendance(signal);
      if (!besideTheChain) return record;
      return new Promise<AttendanceRecord>((drawn) => drawBesideTheChain(() => drawn(record)));
    },
  }),
  /** The day's attendance series, as `read` makes them of the reply; a reply it cannot read fails the fetch. */
  detailedAttendance: <Series>(
    source: FigureSource,
    read: (reply: unknown) => Series,
  ): FigureQuery<Series> => ({
    queryKey: ['detailedAttendance', ownerNow(source)],
    queryFn: async ({ signal }) => read(await fetchDetailedAttendance(signal)),
  }),
  /** One ride's dispatches over the last two hours of the park's clock. */
  rideTimeframe: (source: FigureSource, rideid: string | number | undefined): FigureQuery<ChartPoint[]> => ({
    queryKey: ['rideTimeframe', ownerNow(source), rideid],
    queryFn: ({ signal }) => fetchDispatchTimeframe(rideid, source.getState().user.parkTimezone, signal),
  }),
};

/**
 * Fetches a figure now, unless a fetch of the same key is under way, whose
 * outcome it then shares. Fails as the fetch does, and when it is cancelled.
 * Figures held are never taken for fresh, also when the device's clock has
 * gone back behind the time they were fetched.
 */
export function fetchFigure<Figures>(
  queryClient: QueryClient,
  query: FigureQuery<Figures>,
): Promise<Figures> {
  queryClient.getQueryCache().find({ queryKey: query.queryKey, exact: true })?.invalidate();
  return queryClient.fetchQuery(query);
}
