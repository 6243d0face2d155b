import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { Background, liveRefreshControl, Tiles, useLiveRefresh, useShownRef } from '../../components';
import type { RefreshOutcome, TileDescriptor } from '../../components';
import { useAppNavigation } from '../../navigation';
import type { ParamsArgument, PlainRouteName, RouteName } from '../../navigation';
import {
  fetchParkAttendance,
  selectWeatherIcon,
  weatherPictureWords,
  type AttendanceRecord,
} from '../../services';
import {
  FETCH_CURRENT_WEATHER_FAIL,
  selectChosenParkName,
  fetchCurrentWeatherDispatchAction,
  refreshAttractionsAction,
  refreshDwellAction,
  selectAttractions,
  selectSettings,
  selectWeather,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../state';
import { createStyleSheet, images } from '../../theme';
import { AttendanceTile } from './AttendanceTile';
import {
  averageWait,
  dwellNumber,
  dwellUnit,
  hasConditions,
  isWeatherDue,
  MISSING_FIGURE,
  parkDispatchRate,
  rideFigureText,
  weatherText,
} from './dashboardFigures';
import { MetricTile } from './MetricTile';
import type { MetricTileProps } from './MetricTile';

interface AttendanceState {
  attendanceFetching: boolean;
  guestAttendance: AttendanceRecord;
}

const initialAttendance: AttendanceState = { attendanceFetching: true, guestAttendance: {} };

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

/**
 * The first screen after sign-in: nine tiles with the park's live figures.
 * Each time it is shown, and while shown on the live-refresh timer, it starts
 * the weather (when due), dwell, ride and attendance fetches; the tiles redraw
 * as each result lands.
 */
export function Dashboard() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { navigate } = useAppNavigation();
  const { attractions, attractionsFetching, attractionsError, dwell, dwellFetching, dwellError } =
    useAppSelector(selectAttractions);
  const { currentWeather, isFetching: weatherFetching } = useAppSelector(selectWeather);
  const { tempInFahrenheit } = useAppSelector(selectSettings);
  const parkName = useAppSelector(selectChosenParkName);
  const [{ attendanceFetching, guestAttendance }, setAttendance] = useState(initialAttendance);

  const alive = useShownRef();

  // Each refresh reads the store as it stands then: the weather is asked for only when due.
  const refresh = useCallback(async (): Promise<RefreshOutcome> => {
    const { weather } = store.getState();
    const weatherFetch = isWeatherDue(weather.weatherCallTime, Date.now())
      ? dispatch(fetchCurrentWeatherDispatchAction())
      : null;
    const dwellFetch = dispatch(refreshDwellAction());
    const ridesFetch = dispatch(refreshAttractionsAction());
    const attendanceFetch = fetchParkAttendance().then(
      (record) => {
        if (alive.current) setAttendance({ attendanceFetching: false, guestAttendance: record });
        return true;
      },
      () => {
        if (alive.current) setAttendance((current) => ({ ...current, attendanceFetching: false }));
        return false;
      },
    );
    const [weatherOutcome, dwellCame, ridesCame, attendanceCame] = await Promise.all([
      weatherFetch,
      dwellFetch,
      ridesFetch,
      attendanceFetch,
    ]);
    if (!dwellCame || !ridesCame || !attendanceCame) return { failed: 'park' };
    return { failed: weatherOutcome?.type === FETCH_CURRENT_WEATHER_FAIL ? 'weather' : null };
  }, [alive, dispatch, store]);
  const live = useLiveRefresh({ refresh });

  const open =
    <Name extends RouteName>(routeName: Name, ...[params]: ParamsArgument<Name>) =>
    () => {
      // The route's own parameters, with the way back added.
      const withOrigin = [{ ...params, origin: ORIGIN }] as ParamsArgument<Name>;
      navigate(routeName, ...withOrigin);
    };

  const metricTile = (title: string, props: MetricTileProps): TileDescriptor => ({
    title,
    component: () => <MetricTile {...props} />,
  });
  const dispersalTile = (title: string, routeName: PlainRouteName) =>
    metricTile(title, {
      solid: true,
      tileTitle: title,
      source: images['pie-chart.webp'],
      largeImage: true,
      onClick: open(routeName),
    });
  /** A figure worked out from the ride list, loading while the list is fetched. */
  const rideFigure = (figure: number | null) => ({
    number: rideFigureText(figure, attractionsError),
    isFetching: attractionsFetching,
  });

  const conditionsStored = hasConditions(currentWeather);
  const weatherPicture = conditionsStored ? selectWeatherIcon(currentWeather.WeatherIcon) : null;

  const tiles: TileDescriptor[] = [
    {
      title: 'Attendance Metrics',
      wide: true,
      component: () => (
        <AttendanceTile
          attendance={guestAttendance}
          isFetching={attendanceFetching}
          onClick={open('AttendanceChart', { chartSubHeader: 'Current Attendance' })}
        />
      ),
    },
    metricTile('Park Dispatch Rate', {
      tileTitle: 'Park Wide Average Dispatch Rate',
      ...rideFigure(parkDispatchRate(attractions)),
      unit: 'per ten min',
      onClick: open('RideDispatchList'),
    }),
    dispersalTile('Guest Dispersal by Zone', 'GuestDispersalZone'),
    dispersalTile('Guest Dispersal by Age', 'GuestDispersalAge'),
    metricTile('Current Weather', {
      tileTitle: 'Current Weather',
      source: weatherPicture ? images[weatherPicture] : undefined,
      pictureName: weatherPicture ? weatherPictureWords(weatherPicture) : undefined,
      number:
        !weatherFetching && conditionsStored ? weatherText(currentWeather, tempInFahrenheit) : MISSING_FIGURE,
      unit: conditionsStored ? undefined : 'no data',
      isFetching: weatherFetching,
      onClick: open('Weather'),
    }),
    metricTile('Wait Times', {
      tileTitle: 'Average Wait Times',
      ...rideFigure(averageWait(attractions)),
      unit: 'minutes',
      onClick: open('WaitList'),
    }),
    dispersalTile('Guest Dispersal by Gender', 'GuestDispersalGender'),
    metricTile('Park-Wide Average Dwell', {
      solid: true,
      tileTitle: 'Park Wide Average Dwell',
      number: dwellNumber(dwell, dwellError),
      unit: dwellUnit(dwell),
      isFetching: dwellFetching,
      onClick: open('Dwell'),
    }),
    metricTile('Type of Day', {
      solid: true,
      tileTitle: 'Type of Day Mode',
      source: images['calendar-icon.webp'],
      unit: 'Coming Soon',
      inactive: true,
    }),
  ];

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
