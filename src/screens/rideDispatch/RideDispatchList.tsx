import { useAppNavigation } from '../../navigation';
import { dispatchRateFigure } from './rideRows';
import { RideFigureList } from './RideFigureList';

/**
 * Every ride with its average dispatch rate over the last two hours, by name,
 * the busy ones in red. It shows the list the dashboard last fetched; a
 * press opens the ride's chart.
 */
export function RideDispatchList() {
  const { navigate } = useAppNavigation();

  return (
    <RideFigureList
      title="Average Dispatch Rate By Ride"
      figureOf={dispatchRateFigure}
      unit="per ten min"
      rowTestID="ride-row"
      onPressRide={(ride) =>
        navigate('RideDispatchChart', {
          ride: ride.attractionname,
          rideid: ride.attractionid,
          origin: 'RideDispatchList',
        })
      }
    />
  );
}
