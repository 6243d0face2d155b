import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { Text } from 'react-native';

import { Background, liveRefreshControl, Tiles, useLiveRefresh } from '../../components';
import type { RefreshOutcome, TileDescriptor } from '../../components';
import { useAppNavigation } from '../../navigation';
import type { ParamsArgument, RouteName } from '../../navigation';
import { selectWeatherIcon, weatherPictureWords, type AttendanceRecord } from '../../services';
import {
  averageWait,
  figureQueries,
  parkDispatchRate,
  selectChosenParkName,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useFigures,
} from '../../state';
import type { RootState } from '../../state';
import { createStyleSheet, images } from '../../theme';
import { AttendanceTile } from './AttendanceTile';
import { DASHBOARD_FIGURES, refreshDashboard } from './dashboardRefresh';
import {
  dwellNumber,
  dwellUnit,
  figuresLost,
  hasConditions,
  MISSING_FIGURE,
  rideFigureText,
  weatherText,
} from './dashboardFigures';
import { MetricTile } from './MetricTile';
import type { MetricTileProps } from './MetricTile';

const NO_ATTENDANCE: AttendanceRecord = {};

const styles = createStyleSheet({
  // The chosen park, between the header and the grid, for users who have several.
  parkName: {
    textAlign: 'center',
    fontFamily: '$secondary_font',
    fontWeight: '700',
    fontSize: '1.1rem',
    color: '$text_color',
  },
});

/** Every tile opens its detail screen with the way back to the dashboard. */
const ORIGIN: RouteName = 'Dashboard';

// Each tile reads its own fields, so that a change elsewhere in the store draws nothing here.
const selectRides = (state: RootState) => state.attractions.attractions;
const selectRidesFetching = (state: RootState) => state.attractions.attractionsFetching;
const selectRidesError = (state: RootState) => state.attractions.attractionsError;
const selectDwell = (state: RootState) => state.attractions.dwell;
const selectDwellFetching = (state: RootState) => state.attractions.dwellFetching;
const selectDwellError = (state: RootState) => state.attractions.dwellError;
const selectCurrentWeather = (state: RootState) => state.weather.currentWeather;
const selectWeatherFetching = (state: RootState) => state.weather.isFetching;
const selectTempInFahrenheit = (state: RootState) => state.config.settings.tempInFahrenheit;

/**
 * Each call makes a new component function. Callers therefore build the descriptor at module level
 * or inside useMemo, so that it keeps its identity until its props change.
 */
const metricTile = (title: string, props: MetricTileProps): TileDescriptor => ({
  title,
  component: () => <MetricTile {...props} />,
});

/**
 * Passes neither number nor unit, so MetricTile draws only the title and the large picture.
 */
const dispersalTile = (title: string, onClick: () => void) =>
  metricTile(title, {
    solid: true,
    tileTitle: title,
    source: images['pie-chart.webp'],
    largeImage: true,
    onClick,
  });

/**
 * Depends on no state, so it is built once for the module. Without onClick, TileFrame disables the
 * press and gives the tile the role of a group instead of a button.
 */
const typeOfDayTile = metricTile('Type of Day', {
  solid: true,
  tileTitle: 'Type of Day Mode',
  source: images['calendar-icon.webp'],
  unit: 'Coming Soon',
  inactive: true,
});

/**
 * The first screen after sign-in: nine tiles with the park's live figures.
 * Each time it is shown, and while shown on the live-refresh timer, it starts
 * the weather (when due), dwell, ride and attendance fetches; the tiles redraw
 * as each result lands. The attendance is the one figure not kept in the
 * store: its query holds it.
 */
export function Dashboard() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { navigate } = useAppNavigation();
  const attractions = useAppSelector(selectRides);
  const attractionsFetching = useAppSelector(selectRidesFetching);
  const attractionsError = useAppSelector(selectRidesError);
  const dwell = useAppSelector(selectDwell);
  const dwellFetching = useAppSelector(selectDwellFetching);
  const dwellError = useAppSelector(selectDwellError);
  const currentWeather = useAppSelector(selectCurrentWeather);
  const weatherFetching = useAppSelector(selectWeatherFetching);
  const tempInFahrenheit = useAppSelector(selectTempInFahrenheit);
  const parkName = useAppSelector(selectChosenParkName);
  const queryClient = useQueryClient();

  // Each refresh reads the store as it stands then: the weather is asked for only when due. The
  // first, just after a sign-in, may already be under way (`startDashboardAhead`).
  const refresh = useCallback(
    (): Promise<RefreshOutcome> => refreshDashboard({ dispatch, getState: store.getState }, queryClient),
    [dispatch, store, queryClient],
  );
  const live = useLiveRefresh({ figures: DASHBOARD_FIGURES, refresh });
  // Fetched by the refresh; a failure keeps the attendance shown before.
  const attendance = useFigures(
    figureQueries.attendance({ dispatch, getState: store.getState }, true),
    live.tookOver,
  );
  const guestAttendance = attendance.data ?? NO_ATTENDANCE;
  const attendanceFetching = attendance.status === 'pending';
  // A refresh keeps the figures on screen: loading pictures only until the first figures land.
  const attendanceLoading = live.showsLoading(attendanceFetching);
  const ridesLoading = live.showsLoading(attractionsFetching);
  const weatherLoading = live.showsLoading(weatherFetching);
  const dwellLoading = live.showsLoading(dwellFetching);
  // After a failed refresh the tiles keep the figures of an earlier one, whose age the header tells.
  const keepsFigures = live.status.updatedAt !== null;
  const ridesLost = figuresLost(attractionsError, keepsFigures);
  const dwellLost = figuresLost(dwellError, keepsFigures);

  // One press handler per tile, kept while the navigation stays the same.
  const open = useMemo(() => {
    const to =
      <Name extends RouteName>(routeName: Name, ...[params]: ParamsArgument<Name>) =>
      () => {
        // The route's own parameters, with the way back added.
        const withOrigin = [{ ...params, origin: ORIGIN }] as ParamsArgument<Name>;
        navigate(routeName, ...withOrigin);
      };
    return {
      attendance: to('AttendanceChart', { chartSubHeader: 'Current Attendance' }),
      dispatchList: to('RideDispatchList'),
      zone: to('GuestDispersalZone'),
      age: to('GuestDispersalAge'),
      gender: to('GuestDispersalGender'),
      weather: to('Weather'),
      waitList: to('WaitList'),
      dwell: to('Dwell'),
    };
  }, [navigate]);

  const attendanceTile = useMemo<TileDescriptor>(
    () => ({
      title: 'Attendance Metrics',
      wide: true,
      component: () => (
        <AttendanceTile
          attendance={guestAttendance}
          isFetching={attendanceLoading}
          onClick={open.attendance}
        />
      ),
    }),
    [guestAttendance, attendanceLoading, open],
  );

  // The two tiles worked out from the ride list, loading while the list is first fetched.
  const rideTiles = useMemo(() => {
    const rideTile = (
      title: string,
      tileTitle: string,
      figure: number | null,
      unit: string,
      onClick: () => void,
    ) =>
      metricTile(title, {
        tileTitle,
        number: rideFigureText(figure, ridesLost),
        isFetching: ridesLoading,
        unit,
        onClick,
      });
    return {
      dispatchRate: rideTile(
        'Park Dispatch Rate',
        'Park Wide Average Dispatch Rate',
        parkDispatchRate(attractions),
        'per ten min',
        open.dispatchList,
      ),
      wait: rideTile('Wait Times', 'Average Wait Times', averageWait(attractions), 'minutes', open.waitList),
    };
  }, [attractions, ridesLost, ridesLoading, open]);

  const dispersalTiles = useMemo(
    () => ({
      zone: dispersalTile('Guest Dispersal by Zone', open.zone),
      age: dispersalTile('Guest Dispersal by Age', open.age),
      gender: dispersalTile('Guest Dispersal by Gender', open.gender),
    }),
    [open],
  );

  const weatherTile = useMemo(() => {
    const conditionsStored = hasConditions(currentWeather);
    const weatherPicture = conditionsStored ? selectWeatherIcon(currentWeather.WeatherIcon) : null;
    return metricTile('Current Weather', {
      tileTitle: 'Current Weather',
      source: weatherPicture ? images[weatherPicture] : undefined,
      pictureName: weatherPicture ? weatherPictureWords(weatherPicture) : undefined,
      number: conditionsStored ? weatherText(currentWeather, tempInFahrenheit) : MISSING_FIGURE,
      unit: conditionsStored ? undefined : 'no data',
      isFetching: weatherLoading,
      onClick: open.weather,
    });
  }, [currentWeather, weatherLoading, tempInFahrenheit, open]);

  const dwellTile = useMemo(
    () =>
      metricTile('Park-Wide Average Dwell', {
        solid: true,
        tileTitle: 'Park Wide Average Dwell',
        number: dwellNumber(dwell, dwellLost),
        unit: dwellUnit(dwell, dwellLost),
        isFetching: dwellLoading,
        onClick: open.dwell,
      }),
    [dwell, dwellLost, dwellLoading, open],
  );

  const tiles = useMemo<TileDescriptor[]>(
    () => [
      attendanceTile,
      rideTiles.dispatchRate,
      dispersalTiles.zone,
      dispersalTiles.age,
      weatherTile,
      rideTiles.wait,
      dispersalTiles.gender,
      dwellTile,
      typeOfDayTile,
    ],
    [attendanceTile, rideTiles, dispersalTiles, weatherTile, dwellTile],
  );

  return (
    <Background noBackButton live={live} heading="Dashboard">
      {parkName ? (
        <Text style={styles.parkName} numberOfLines={1} testID="dashboard-park-name">
          {parkName}
        </Text>
      ) : null}
      <Tiles tiles={tiles} refreshControl={liveRefreshControl(live)} />
    </Background>
  );
}
