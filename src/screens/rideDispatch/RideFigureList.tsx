import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { FlatList, Text } from 'react-native';

import {
  Background,
  commonScreenStyles,
  liveRefreshControl,
  LoadingPicture,
  NoDataAvailable,
  useLiveRefresh,
} from '../../components';
import type { RefreshOutcome } from '../../components';
import {
  fetchFigure,
  figureQueries,
  selectAttractions,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../state';
import type { AttractionRecord } from '../../state';
import { sortedRides, type RideFigure } from './rideRows';
import { RideFigureRow } from './RideFigureRow';

export interface RideFigureListProps {
  title: string;
  /** What a ride's row shows at the right. */
  figureOf: (ride: AttractionRecord) => RideFigure;
  unit: string;
  rowTestID: string;
  /** Without it the rows are not pressable. */
  onPressRide?: (ride: AttractionRecord) => void;
}

/**
 * Every ride of the stored list, by name, one figure a row: the loading
 * picture while it is first fetched, "No data available" for an empty list.
 * The list is fetched again each time the screen is shown and on the
 * live-refresh timer; the rows shown stay until the new list replaces them.
 */
export function RideFigureList({ title, figureOf, unit, rowTestID, onPressRide }: RideFigureListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const queryClient = useQueryClient();
  const { attractions, attractionsFetching } = useAppSelector(selectAttractions);
  // Sorted once per fetched list, not at every drawing.
  const rides = useMemo(() => sortedRides(attractions), [attractions]);
  const refresh = useCallback(async (): Promise<RefreshOutcome> => {
    const rides = figureQueries.rides({ dispatch, getState: store.getState });
    const came = await fetchFigure(queryClient, rides).catch(() => false);
    return { failed: came ? null : 'park' };
  }, [dispatch, store, queryClient]);
  const live = useLiveRefresh({ figures: 'rides', refresh });

  return (
    <Background live={live}>
      <Text style={commonScreenStyles.screenHeader} role="heading" aria-level={1}>
        {title}
      </Text>
      {live.showsLoading(attractionsFetching) ? (
        <LoadingPicture />
      ) : attractions.length > 0 ? (
        <FlatList
          // The list scrolls: reachable by keyboard on the web.
          focusable
          data={rides}
          refreshControl={liveRefreshControl(live)}
          testID="ride-figure-list"
          keyExtractor={(ride, index) => `${String(ride.attractionid)}-${index}`}
          renderItem={({ item: ride }) => {
            const { figure, marked } = figureOf(ride);
            return (
              <RideFigureRow
                name={ride.attractionname}
                figure={figure}
                unit={unit}
                marked={marked}
                testID={rowTestID}
                onPress={onPressRide ? () => onPressRide(ride) : undefined}
              />
            );
          }}
        />
      ) : (
        <NoDataAvailable />
      )}
    </Background>
  );
}
