import { useMemo } from 'react';
import { FlatList, Text } from 'react-native';

import { Background, commonScreenStyles, LoadingPicture, NoDataAvailable } from '../../components';
import { selectAttractions, useAppSelector } from '../../state';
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
 * empty list.
 */
export function RideFigureList({ title, figureOf, unit, rowTestID, onPressRide }: RideFigureListProps) {
  const { attractions, attractionsFetching } = useAppSelector(selectAttractions);
  // Sorted once per fetched list, not at every drawing.
  const rides = useMemo(() => sortedRides(attractions), [attractions]);

  return (
    <Background>
      <Text style={commonScreenStyles.screenHeader}>{title}</Text>
      {attractionsFetching ? (
        <LoadingPicture />
      ) : attractions.length > 0 ? (
        <FlatList
          data={rides}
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
