import { useEffect, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import {
  Background,
  chartScreenStyles,
  ComingSoon,
  commonScreenStyles,
  LoadingPicture,
  PieChart,
} from '../../components';
import { fetchParkAttendance, type ChartPoint } from '../../services';
import { createStyleSheet } from '../../theme';
import { DwellSummary } from './DwellSummary';
import { filterAttend, isPieShown, overlayTiming } from './filterAttend';

const PIE_HEIGHT = Platform.OS === 'android' ? 400 : 310;

const styles = createStyleSheet({
  // The faded content fills the page below the title, so that its card can.
  content: { flex: 1 },
  words: { top: '55%' },
});

interface AttendanceShares {
  isFetching: boolean;
  hasError: boolean;
  displayData: ChartPoint[];
}

const initialShares: AttendanceShares = { isFetching: true, hasError: false, displayData: [] };

export type DwellViewProps = AttendanceShares;

/** The dwell screen as drawn from its state: summary and pie under the coming-soon overlay. */
export function DwellView({ isFetching, hasError, displayData }: DwellViewProps) {
  const pieShown = isPieShown(displayData);
  const { duration, delay } = overlayTiming(pieShown);
  return (
    <Background>
      <Text style={commonScreenStyles.screenHeader}>Average Dwell</Text>
      <ComingSoon
        textStyle={[chartScreenStyles.textOverlay, styles.words]}
        viewStyle={[chartScreenStyles.chartOverlay, styles.content]}
        duration={duration}
        delay={delay}
      >
        <View style={chartScreenStyles.mainContainerDwell}>
          {isFetching && !hasError ? (
            <LoadingPicture style={chartScreenStyles.loadingDwell} />
          ) : (
            <View style={chartScreenStyles.dwellWrapper}>
              <DwellSummary />
              {pieShown ? (
                <PieChart data={displayData} chartHeight={PIE_HEIGHT} removePercent />
              ) : (
                <Text testID="dwell-no-pie"> </Text>
              )}
            </View>
          )}
        </View>
      </ComingSoon>
    </Background>
  );
}

/**
 * The park-wide dwell, with a pie of the guests in the park and the day's exits
 * as shares of its entrances; a preview under the coming-soon overlay. The dwell
 * figures come from the store; the attendance is requested once, when first shown.
 */
export function Dwell() {
  const [shares, setShares] = useState(initialShares);

  useEffect(() => {
    let shown = true;
    fetchParkAttendance()
      .then(filterAttend)
      .then(
        (displayData) => {
          if (shown) setShares({ isFetching: false, hasError: false, displayData });
        },
        () => {
          if (shown) setShares((current) => ({ ...current, isFetching: false, hasError: true }));
        },
      );
    return () => {
      shown = false;
    };
  }, []);

  return <DwellView {...shares} />;
}
