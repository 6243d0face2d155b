import { FlatList, Text } from 'react-native';

import { Background, commonScreenStyles } from '../../components';
import { selectAttractions, useAppSelector } from '../../state';
import { LoadingPicture, NoDataAvailable, RideFigureRow, sortedRides } from '../rideDispatch';
import { waitFigure } from './waitRows';

/** Every ride with its current wait, by name, the long waits in red. It shows the list the dashboard last fetched. */
export function WaitList() {
  const { attractions, attractionsFetching } = useAppSelector(selectAttractions);

  return (
    <Background>
      <Text style={commonScreenStyles.screenHeader}>Wait Times</Text>
      {attractionsFetching ? (
        <LoadingPicture />
      ) : attractions.length > 0 ? (
        <FlatList
          data={sortedRides(attractions)}
          keyExtractor={(ride, index) => `${String(ride.attractionid)}-${index}`}
          renderItem={({ item: ride }) => {
            const { figure, marked } = waitFigure(ride);
            return (
              <RideFigureRow
                name={ride.attractionname}
                figure={figure}
                unit="Minutes"
                marked={marked}
                testID="wait-row"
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
