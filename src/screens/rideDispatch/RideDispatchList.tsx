import { FlatList, Text } from 'react-native';

import { Background, commonScreenStyles } from '../../components';
import { useAppNavigation } from '../../navigation';
import { selectAttractions, useAppSelector } from '../../state';
import { dispatchRateFigure, sortedRides } from './rideRows';
import { RideFigureRow } from './RideFigureRow';
import { LoadingPicture, NoDataAvailable } from './ScreenNotices';

/**
 * Every ride with its average dispatch rate over the last two hours, by name,
 * the busy ones in red. It shows the list the dashboard last fetched; a
 * press opens the ride's chart.
 */
export function RideDispatchList() {
  const { navigate } = useAppNavigation();
  const { attractions, attractionsFetching } = useAppSelector(selectAttractions);

  return (
    <Background>
      <Text style={commonScreenStyles.screenHeader}>Average Dispatch Rate By Ride</Text>
      {attractionsFetching ? (
        <LoadingPicture />
      ) : attractions.length > 0 ? (
        <FlatList
          data={sortedRides(attractions)}
          keyExtractor={(ride, index) => `${String(ride.attractionid)}-${index}`}
          renderItem={({ item: ride }) => {
            const { figure, marked } = dispatchRateFigure(ride);
            return (
              <RideFigureRow
                name={ride.attractionname}
                figure={figure}
                unit="per ten min"
                marked={marked}
                testID="ride-row"
                onPress={() =>
                  navigate('RideDispatchChart', {
                    ride: ride.attractionname,
                    rideid: ride.attractionid,
                    origin: 'RideDispatchList',
                  })
                }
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
