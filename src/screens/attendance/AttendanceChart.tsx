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
  useShownRef,
} from '../../components';
import { AreaChartFixedAxis, ChartTitle } from '../../components/charts';
import type { RefreshOutcome } from '../../components';
import { useAppNavigation } from '../../navigation';
import { fetchDetailedAttendance, type ChartPoint } from '../../services';
import { selectParkTimezone, useAppSelector } from '../../state';
import { sumOfValues } from '../rideDispatch';
import { attendenceData } from './attendenceData';
import { attendanceDropdownEntries, handleDropdown } from './handleDropdown';
import type { ShownSeries } from './handleDropdown';

interface ChartState extends ShownSeries {
  isFetching: boolean;
  /** Current attendance, total entrances and total exits. */
  data: ChartPoint[][];
}

const initialState: ChartState = {
  isFetching: true,
  data: [[], [], []],
  dataForChart: [],
  dropdownOption: '',
};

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
  const [state, setState] = useState(initialState);
  const { dataForChart, dropdownOption } = state;

  // What the screen was opened with, read when it is first shown.
  const firstShown = useRef({ chartSubHeader: params.chartSubHeader ?? '', parkTimezone });
  const shown = useShownRef();

  // The first series shown are those the screen was opened for; a refresh keeps the chosen one.
  const loaded = useRef(false);
  const refresh = useCallback(async (): Promise<RefreshOutcome> => {
    const { chartSubHeader, parkTimezone: zone } = firstShown.current;
    try {
      const series = attendenceData(await fetchDetailedAttendance(), zone);
      if (shown.current) {
        const option = loaded.current ? undefined : chartSubHeader;
        loaded.current = true;
        setState((current) => ({
          ...current,
          isFetching: false,
          data: series,
          ...handleDropdown(option ?? current.dropdownOption, series, current.dataForChart),
        }));
      }
      return { failed: null };
    } catch {
      if (shown.current) setState((current) => ({ ...current, isFetching: false }));
      return { failed: 'park' };
    }
  }, [shown]);
  const live = useLiveRefresh({ refresh });
  const isFetching = live.showsLoading(state.isFetching);

  const choose = (option: string) =>
    setState((current) => ({
      ...current,
      ...handleDropdown(option, current.data, current.dataForChart),
    }));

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
                onChangeText={choose}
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
