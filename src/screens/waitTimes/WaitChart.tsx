import { useState } from 'react';
import { View } from 'react-native';

import { Background, chartScreenStyles, NoDataAvailable } from '../../components';
import { BarChart, ChartTitle } from '../../components/charts';
import type { ChartPoint } from '../../services';
import { getTimeGroup, serviceNow } from '../../services';
import { useAppNavigation } from '../../navigation';
import { OverlayDropdown, useOverlayChoice } from '../rideDispatch';
import {
  initialWaitOverlay,
  queuePoints,
  sampleOverlay,
  waitOverlayRows,
  waitPeriodEnds,
} from './waitPeriods';

interface Bars {
  timePeriods: string[];
  queueData: ChartPoint[];
}

/** The periods up to now on the device's clock and their sample queue lengths; none should that fail. */
function buildBars(): Bars {
  try {
    const timePeriods = waitPeriodEnds(getTimeGroup(new Date(serviceNow())));
    return { timePeriods, queueData: queuePoints(timePeriods) };
  } catch {
    return { timePeriods: [], queueData: [] };
  }
}

/**
 * Queue lengths of the last twelve ten-minute periods as bars, with a weather
 * overlay chosen from a dropdown. Its figures are built-in samples; only their
 * time labels follow the clock. It makes no request.
 */
export function WaitChart() {
  const { params } = useAppNavigation();

  // Built once, when the screen is created, quickly enough that no loading picture shows.
  const [{ timePeriods, queueData }] = useState(buildBars);
  const overlayChoice = useOverlayChoice({
    rows: waitOverlayRows,
    initialKind: 'default',
    initialOverlay: initialWaitOverlay,
    overlayOf: (kind) => sampleOverlay(kind, timePeriods),
  });
  const { shownOverlay } = overlayChoice;

  return (
    <Background sampleData>
      <ChartTitle title="Average Queue Length" subtitle={params.ride ?? ''} />
      <View style={chartScreenStyles.mainContainer}>
        <OverlayDropdown {...overlayChoice} />
        {queueData.length > 0 ? (
          <BarChart
            barData={queueData}
            widthPercentage={0.04}
            chartType="Queue"
            upperMark={30}
            lowerMark={0}
            lineData={shownOverlay.lineData}
            lineYLimit={shownOverlay.lineYLimit}
            description={`Average queue length of ${params.ride ?? 'the ride'}, in minutes`}
          />
        ) : (
          <NoDataAvailable />
        )}
      </View>
    </Background>
  );
}
