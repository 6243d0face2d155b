import { useEffect, useRef, useState } from 'react';

import { Background, Tiles } from '../../components';
import type { TileDescriptor } from '../../components';
import { useAppNavigation } from '../../navigation';
import type { RouteParams } from '../../navigation';
import { selectWeatherIcon } from '../../services';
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
import { fetchParkAttendance } from './parkAttendance';
import type { AttendanceRecord } from './parkAttendance';

interface AttendanceState {
  attendanceFetching: boolean;
  guestAttendance: AttendanceRecord;
}

const initialAttendance: AttendanceState = { attendanceFetching: true, guestAttendance: {} };

/** Every tile opens its detail screen with the way back to the dashboard. */
const ORIGIN = 'Dashboard';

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
    (routeName: string, params: RouteParams = {}) =>
    () =>
      navigate(routeName, { ...params, origin: ORIGIN });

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
    {
      title: 'Park Dispatch Rate',
      component: () => (
        <MetricTile
          tileTitle="Park Wide Average Dispatch Rate"
          number={rideFigureText(parkDispatchRate(attractions), attractionsError)}
          unit="per ten min"
          isFetching={attractionsFetching}
          onClick={open('RideDispatchList')}
        />
      ),
    },
    {
      title: 'Guest Dispersal by Zone',
      component: () => (
        <MetricTile
          solid
          tileTitle="Guest Dispersal by Zone"
          source={images['pie-chart.webp']}
          largeImage
          onClick={open('GuestDispersalZone')}
        />
      ),
    },
    {
      title: 'Guest Dispersal by Age',
      component: () => (
        <MetricTile
          solid
          tileTitle="Guest Dispersal by Age"
          source={images['pie-chart.webp']}
          largeImage
          onClick={open('GuestDispersalAge')}
        />
      ),
    },
    {
      title: 'Current Weather',
      component: () => (
        <MetricTile
          tileTitle="Current Weather"
          source={weatherPicture ? images[weatherPicture] : undefined}
          number={
            !weatherFetching && conditionsStored
              ? weatherText(currentWeather, tempInFahrenheit)
              : MISSING_FIGURE
          }
          unit={conditionsStored ? undefined : 'no data'}
          isFetching={weatherFetching}
          onClick={open('Weather')}
        />
      ),
    },
    {
      title: 'Wait Times',
      component: () => (
        <MetricTile
          tileTitle="Average Wait Times"
          number={rideFigureText(averageWait(attractions), attractionsError)}
          unit="minutes"
          isFetching={attractionsFetching}
          onClick={open('WaitList')}
        />
      ),
    },
    {
      title: 'Guest Dispersal by Gender',
      component: () => (
        <MetricTile
          solid
          tileTitle="Guest Dispersal by Gender"
          source={images['pie-chart.webp']}
          largeImage
          onClick={open('GuestDispersalGender')}
        />
      ),
    },
    {
      title: 'Park-Wide Average Dwell',
      component: () => (
        <MetricTile
          solid
          tileTitle="Park Wide Average Dwell"
          number={dwellNumber(dwell, dwellError)}
          unit={dwellUnit(dwell)}
          isFetching={dwellFetching}
          onClick={open('Dwell')}
        />
      ),
    },
    {
      title: 'Type of Day',
      component: () => (
        <MetricTile
          solid
          tileTitle="Type of Day Mode"
          source={images['calendar-icon.webp']}
          unit="Coming Soon"
          inactive
        />
      ),
    },
  ];

  return (
    <Background noBackButton>
      <Tiles tiles={tiles} />
    </Background>
  );
}
