import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  Background,
  chartScreenStyles,
  Dropdown,
  dropdownStyles,
  LoadingPicture,
  NoDataAvailable,
  NoReportableData,
  RefreshScroll,
  useLiveRefresh,
} from '../../components';
import { AreaChartFixedAxis, ChartTitle } from '../../components/charts';
import type { RefreshOutcome } from '../../components';
import { useAppNavigation } from '../../navigation';
import type { ChartPoint } from '../../services';
import {
  fetchFigure,
  figureQueries,
  selectParkTimezone,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useFigures,
} from '../../state';
import { sumOfValues } from '../rideDispatch';
import { attendenceData } from './attendenceData';
import { attendanceDropdownEntries, handleDropdown } from './handleDropdown';
import type { ShownSeries } from './handleDropdown';

const NO_POINTS: ChartPoint[] = [];
const NOTHING_SHOWN: ShownSeries = { dropdownOption: '', dataForChart: NO_POINTS };

/**
 * The day's park attendance as a filled area over its time groups, with a
 * dropdown between current attendance, total entrances and total exits. The
 * series are requested when the screen is shown; the time groups
 * still to come stay empty. They are fetched again each time the screen is
 * shown and on the live-refresh timer.
 */
export function AttendanceChart() {
  const { params } = useAppNavigation();
  const parkTimezone = useAppSelector(selectParkTimezone);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const queryClient = useQueryClient();

  // What the screen was opened with, read when it is first shown.
  const firstShown = useRef({ chartSubHeader: params.chartSubHeader ?? '', parkTimezone });
  // The first series shown are those the screen was opened for; a refresh keeps the chosen one.
  const [chosen, setChosen] = useState(firstShown.current.chartSubHeader);

  // The reply read into series on the park's clock as it came; one that cannot be read is a failure.
  const readSeries = useCallback(
    (reply: unknown) => attendenceData(reply, firstShown.current.parkTimezone),
    [],
  );
  const refresh = useCallback(async (): Promise<RefreshOutcome> => {
    const query = figureQueries.detailedAttendance({ dispatch, getState: store.getState }, readSeries);
    const came = await fetchFigure(queryClient, query).then(
      () => true,
      () => false,
    );
    return { failed: came ? null : 'park' };
  }, [dispatch, store, queryClient, readSeries]);
  const live = useLiveRefresh({ figures: 'attendanceChart', refresh });
  const attendance = useFigures(
    figureQueries.detailedAttendance({ dispatch, getState: store.getState }, readSeries),
    live.tookOver,
  );
  // The series chosen is named once its figures have come.
  const { dataForChart, dropdownOption } =
    attendance.data === undefined ? NOTHING_SHOWN : handleDropdown(chosen, attendance.data, NO_POINTS);
  const isFetching = live.showsLoading(attendance.status === 'pending');

  const hasPoints = dataForChart.length > 0;

  return (
    <Background live={live}>
      <ChartTitle title="Park Attendance" subtitle={dropdownOption} subtitleTestID="attendance-series-name" />
      <RefreshScroll live={live}>
        <View style={chartScreenStyles.mainContainer}>
          {hasPoints ? (
            <View style={dropdownStyles.dropdownContainer}>
              <Dropdown
                dropdownData={attendanceDropdownEntries}
                defaultValue={dropdownOption}
                onChangeText={setChosen}
                testID="attendance-dropdown"
                label="Series"
              />
            </View>
          ) : null}
          {isFetching ? <LoadingPicture /> : null}
          {!isFetching && hasPoints ? (
            <AreaChartFixedAxis areaData={dataForChart} description={`Park attendance, ${dropdownOption}`} />
          ) : null}
          {!isFetching && !hasPoints ? <NoDataAvailable /> : null}
        </View>
      </RefreshScroll>
      {!isFetching && hasPoints && sumOfValues(dataForChart) === 0 ? <NoReportableData /> : null}
    </Background>
  );
}
