import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { Platform, Text, View } from 'react-native';

import {
  Background,
  chartScreenStyles,
  ComingSoon,
  commonScreenStyles,
  LoadingPicture,
  useLiveRefresh,
} from '../../components';
import type { LiveRefresh, RefreshOutcome, RefreshReason } from '../../components';
import { PieChart } from '../../components/charts';
import type { ChartPoint } from '../../services';
import { fetchFigure, figureQueries, isFailure, useAppDispatch, useAppStore, useFigures } from '../../state';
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

const NO_SHARES: ChartPoint[] = [];

export interface DwellViewProps extends AttendanceShares {
  /** The screen's live refresh, told in the header. */
  live?: LiveRefresh;
}

/** The dwell screen as drawn from its state: summary and pie under the coming-soon overlay. */
export function DwellView({ isFetching, hasError, displayData, live }: DwellViewProps) {
  const pieShown = isPieShown(displayData);
  const { duration, delay } = overlayTiming(pieShown);
  return (
    <Background live={live}>
      <Text style={commonScreenStyles.screenHeader} role="heading" aria-level={1}>
        Average Dwell
      </Text>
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
                <PieChart
                  data={displayData}
                  chartHeight={PIE_HEIGHT}
                  removePercent
                  description="Dwell time shares"
                />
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
 * figures come from the store (fetched here when it has none, as after a
 * reload); the attendance (the dashboard's query) is requested each time the
 * screen is shown, and on the live-refresh timer, which also asks for the dwell again.
 */
export function Dwell() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const queryClient = useQueryClient();

  const refresh = useCallback(
    async (reason: RefreshReason): Promise<RefreshOutcome> => {
      const source = { dispatch, getState: store.getState };
      // When first shown the dwell is the one the dashboard fetched, unless the
      // store has none (opened at its address, after a reload).
      const { dwell, dwellError } = store.getState().attractions;
      const dwellStored = 'averageDwell' in dwell || isFailure(dwellError);
      const dwellFetch =
        reason === 'shown' && dwellStored
          ? true
          : fetchFigure(queryClient, figureQueries.dwell(source)).catch(() => false);
      const attendanceFetch = fetchFigure(queryClient, figureQueries.attendance(source)).then(
        () => true,
        () => false,
      );
      const [dwellCame, attendanceCame] = await Promise.all([dwellFetch, attendanceFetch]);
      return { failed: dwellCame && attendanceCame ? null : 'park' };
    },
    [dispatch, store, queryClient],
  );
  const live = useLiveRefresh({ figures: 'dwell', refresh });
  const attendance = useFigures(
    figureQueries.attendance({ dispatch, getState: store.getState }),
    live.tookOver,
  );
  const displayData = useMemo(
    () => (attendance.data === undefined ? NO_SHARES : filterAttend(attendance.data)),
    [attendance.data],
  );

  return (
    <DwellView
      isFetching={live.showsLoading(attendance.status === 'pending')}
      hasError={attendance.status === 'error'}
      displayData={displayData}
      live={live}
    />
  );
}
