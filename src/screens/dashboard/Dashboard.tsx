import { useEffect, useRef, useState } from 'react';

import { Background, Tiles } from '../../components';
import type { TileDescriptor } from '../../components';
import { useAppNavigation } from '../../navigation';
import type { ParamsArgument, PlainRouteName, RouteName } from '../../navigation';
import { fetchParkAttendance, selectWeatherIcon, type AttendanceRecord } from '../../services';
import {
  fetchAttractionsDispatchAction,
  fetchCurrentWeatherDispatchAction,
  getDwellAction,
  selectAttractions,
  selectParkTimezone,
  selectSettings,
  selectWeather,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { images } from '../../theme';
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

/** Every tile opens its detail screen with the way back to the dashboard. */
const ORIGIN: RouteName = 'Dashboard';

/**
 * The first screen after sign-in: nine tiles with the park's live figures.
 * When first shown it starts the weather (when due), dwell, ride and
 * attendance fetches; the tiles redraw as each result lands.
 */
export function Dashboard() {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const { attractions, attractionsFetching, attractionsError, dwell, dwellFetching, dwellError } =
    useAppSelector(selectAttractions);
  const { currentWeather, isFetching: weatherFetching, weatherCallTime } = useAppSelector(selectWeather);
  const { tempInFahrenheit } = useAppSelector(selectSettings);
  const parkTimezone = useAppSelector(selectParkTimezone);
  const [{ attendanceFetching, guestAttendance }, setAttendance] = useState(initialAttendance);

  // The store as it stood when the screen was first shown.
  const firstShown = useRef({ weatherCallTime, parkTimezone });

  useEffect(() => {
    let alive = true;
    const now = Date.now();
    const shown = firstShown.current;
    if (isWeatherDue(shown.weatherCallTime, now)) dispatch(fetchCurrentWeatherDispatchAction());
    dispatch(getDwellAction());
    dispatch(fetchAttractionsDispatchAction(shown.parkTimezone)).catch(() => {
      // Without a usable time zone the fetch ends before it starts; the ride tiles keep what they show.
    });
    fetchParkAttendance().then(
      (record) => {
        if (alive) setAttendance({ attendanceFetching: false, guestAttendance: record });
      },
      () => {
        if (alive) setAttendance((current) => ({ ...current, attendanceFetching: false }));
      },
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);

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
    <Background noBackButton>
      <Tiles tiles={tiles} />
    </Background>
  );
}
