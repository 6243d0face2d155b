import { useEffect, useRef } from 'react';
import { FlatList, Text } from 'react-native';

import { Background, commonScreenStyles, LoadingPicture, NoDataAvailable } from '../../components';
import {
  fetchAttractionsDispatchAction,
  isFailure,
  selectAttractions,
  selectParkTimezone,
  useAppDispatch,
  useAppSelector,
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
 * Every ride of the list the dashboard last fetched, by name, one figure a
 * row: the loading picture while it is fetched, "No data available" for an
 * empty list. Opened with no list in the store (at its address, after a
 * reload) it fetches the list itself.
 */
export function RideFigureList({ title, figureOf, unit, rowTestID, onPressRide }: RideFigureListProps) {
  const dispatch = useAppDispatch();
  const { attractions, attractionsFetching, attractionsError } = useAppSelector(selectAttractions);
  const parkTimezone = useAppSelector(selectParkTimezone);

  // The store as it stood on opening: a list that comes back empty is not asked for again.
  const openedWith = useRef({
    nothingStored: attractions.length === 0 && !attractionsFetching && !isFailure(attractionsError),
    parkTimezone,
  });
  useEffect(() => {
    const { nothingStored, parkTimezone: zone } = openedWith.current;
    if (!nothingStored) return;
    dispatch(fetchAttractionsDispatchAction(zone)).catch(() => {
      // Without a usable time zone there is nothing to fetch: "No data available" stands.
    });
  }, [dispatch]);

  return (
    <Background>
      <Text style={commonScreenStyles.screenHeader}>{title}</Text>
      {attractionsFetching ? (
        <LoadingPicture />
      ) : attractions.length > 0 ? (
        <FlatList
          data={sortedRides(attractions)}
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
