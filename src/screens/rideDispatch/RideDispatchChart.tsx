import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  Background,
  chartScreenStyles,
  LoadingPicture,
  NoDataAvailable,
  NoReportableData,
  RefreshScroll,
  useLiveRefresh,
  useShownRef,
  WEATHER_PROVIDER_LOGO_HEIGHT,
  WeatherProviderLogo,
} from '../../components';
import { BarChart, ChartTitle } from '../../components/charts';
import type { RefreshOutcome } from '../../components';
import type { ChartPoint } from '../../services';
import { useAppNavigation } from '../../navigation';
import {
  fetchFigure,
  figureQueries,
  selectAttractions,
  selectWeather,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useFigures,
} from '../../state';
import type { PastWeatherSeriesName, PastWeatherSeriesSet } from '../../state';
import { dispatchOverlayRows, isOverlayChosen, OVERLAY_PROMPT } from './dispatchOverlays';
import { OverlayDropdown } from './OverlayDropdown';
import { rideOfId } from './rideRows';
import { useOverlayChoice } from './useOverlayChoice';
import { sumOfValues } from './weatherOverlay';
import type { Overlay } from './weatherOverlay';

/** The overlay before one is chosen: a flat zero line, which draws nothing. */
const INITIAL_OVERLAY: Overlay = {
  lineData: [{ chartValue: 0 }, { chartValue: 0 }],
  lineYLimit: 4,
};

const NO_POINTS: ChartPoint[] = [];

function hasSeriesSet(pastWeather: Partial<PastWeatherSeriesSet>): boolean {
  return Object.keys(pastWeather).length > 0;
}

/** The stored series of a kind ("default" for none); the zero line when the set lacks it. */
function storedOverlay(pastWeather: Partial<PastWeatherSeriesSet>, kind: string): Overlay {
  const series = pastWeather[kind as PastWeatherSeriesName];
  return series ? { lineData: series.data, lineYLimit: series.yLimit } : INITIAL_OVERLAY;
}

/**
 * One ride's dispatches per ten minutes over the last two hours as bars, with
 * a recent weather measurement laid over them as a red line in the user's
 * units. Fetches the past weather when first shown, and the ride's figures
 * each time it is shown and on the live-refresh timer.
 */
export function RideDispatchChart() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const queryClient = useQueryClient();
  const { params } = useAppNavigation();
  const { pastWeather } = useAppSelector(selectWeather);

  const overlayChoice = useOverlayChoice({
    rows: dispatchOverlayRows,
    initialKind: OVERLAY_PROMPT,
    initialOverlay: INITIAL_OVERLAY,
    overlayOf: (kind) => storedOverlay(pastWeather, kind),
  });
  const { dropdownOption, shownOverlay } = overlayChoice;
  const [rideid] = useState(params.rideid);

  // The ride's own record gives its name: a link's `ride` may name another ride than its `rideid`.
  const { attractions } = useAppSelector(selectAttractions);
  const ride = rideOfId(attractions, params.rideid);
  const rideName = ride?.attractionname ?? '';
  // Once the ride list is known, an id that it lacks is no ride whose figures can be shown.
  const [rideListKnown, setRideListKnown] = useState(() => attractions.length > 0);
  const unknownRide = rideListKnown && ride === undefined;

  const shown = useShownRef();
  const rideListAtStart = useRef(rideListKnown);
  useEffect(() => {
    const source = { dispatch, getState: store.getState };
    // The past weather is asked for once; the ride's figures are live.
    fetchFigure(queryClient, figureQueries.pastWeather(source)).catch(() => {});
    // Opened by link before any ride list was fetched: the list tells whose figures these are.
    if (rideListAtStart.current) return;
    const rides = figureQueries.rides(source);
    void fetchFigure(queryClient, rides).then(
      (came) => {
        if (came && shown.current) setRideListKnown(true);
      },
      () => {},
    );
  }, [dispatch, store, queryClient, shown]);

  const refresh = useCallback(async (): Promise<RefreshOutcome> => {
    const query = figureQueries.rideTimeframe({ dispatch, getState: store.getState }, rideid);
    const came = await fetchFigure(queryClient, query).then(
      () => true,
      () => false,
    );
    return { failed: came ? null : 'park' };
  }, [dispatch, store, queryClient, rideid]);
  const live = useLiveRefresh({ figures: 'rideChart', dependsOn: [rideid], refresh });
  const timeframe = useFigures(
    figureQueries.rideTimeframe({ dispatch, getState: store.getState }, rideid),
    live.tookOver,
  );
  const isFetching = live.showsLoading(timeframe.status === 'pending');

  const points = unknownRide ? NO_POINTS : (timeframe.data ?? NO_POINTS);
  const sum = sumOfValues(points);
  const hasBars = !isFetching && points.length > 0;
  // The weather provider is credited at the foot of the screen while its figures are drawn.
  const creditShown = isOverlayChosen(dropdownOption);

  return (
    <Background live={live}>
      <ChartTitle title="Average Dispatch Rate" subtitle={rideName} />
      <RefreshScroll live={live}>
        <View style={chartScreenStyles.mainContainer}>
          {sum !== 0 && hasSeriesSet(pastWeather) ? <OverlayDropdown {...overlayChoice} /> : null}
          {isFetching ? <LoadingPicture /> : null}
          {hasBars ? (
            <BarChart
              barData={points}
              widthPercentage={0.04}
              chartType="Dispatch"
              lowerMark={0}
              upperMark={10000}
              lineData={shownOverlay.lineData}
              lineYLimit={shownOverlay.lineYLimit}
              description={`Average dispatch rate of ${rideName || 'the ride'}`}
              roomKeptBelow={creditShown ? WEATHER_PROVIDER_LOGO_HEIGHT : 0}
            />
          ) : null}
          {!isFetching && points.length === 0 ? <NoDataAvailable /> : null}
        </View>
      </RefreshScroll>
      {creditShown ? <WeatherProviderLogo /> : null}
      {hasBars && sum === 0 ? <NoReportableData /> : null}
    </Background>
  );
}
