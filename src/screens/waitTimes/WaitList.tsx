import { RideFigureList } from '../rideDispatch';
import { waitFigure } from './waitRows';

/** Every ride with its current wait, by name, the long waits in red. It shows the list the dashboard last fetched. */
export function WaitList() {
  return <RideFigureList title="Wait Times" figureOf={waitFigure} unit="Minutes" rowTestID="wait-row" />;
}
