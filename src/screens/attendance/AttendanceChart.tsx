import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  AreaChartFixedAxis,
  Background,
  chartScreenStyles,
  ChartTitle,
  Dropdown,
  dropdownStyles,
  LoadingPicture,
  NoDataAvailable,
  NoReportableData,
} from '../../components';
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
 * series are requested once, when the screen is first shown; the time groups
 * still to come stay empty.
 */
export function AttendanceChart() {
  const { params } = useAppNavigation();
  const parkTimezone = useAppSelector(selectParkTimezone);
  const [state, setState] = useState(initialState);
  const { isFetching, dataForChart, dropdownOption } = state;

  // What the screen was opened with, read when it is first shown.
  const firstShown = useRef({ chartSubHeader: params.chartSubHeader ?? '', parkTimezone });

  useEffect(() => {
    let shown = true;
    const { chartSubHeader, parkTimezone: zone } = firstShown.current;
    fetchDetailedAttendance()
      .then((replyData) => attendenceData(replyData, zone))
      .then(
        (series) => {
          if (!shown) return;
          setState((current) => ({
            ...current,
            isFetching: false,
            data: series,
            ...handleDropdown(chartSubHeader, series, current.dataForChart),
          }));
        },
        () => {
          if (shown) setState((current) => ({ ...current, isFetching: false }));
        },
      );
    return () => {
      shown = false;
    };
  }, []);

  const choose = (option: string) =>
    setState((current) => ({
      ...current,
      ...handleDropdown(option, current.data, current.dataForChart),
    }));

  const hasPoints = dataForChart.length > 0;

  return (
    <Background>
      <ChartTitle title="Park Attendance" subtitle={dropdownOption} subtitleTestID="attendance-series-name" />
      <View style={chartScreenStyles.mainContainer}>
        {hasPoints ? (
          <View style={dropdownStyles.dropdownContainer}>
            <Dropdown
              dropdownData={attendanceDropdownEntries}
              defaultValue={dropdownOption}
              onChangeText={choose}
              testID="attendance-dropdown"
            />
          </View>
        ) : null}
        {isFetching ? <LoadingPicture /> : null}
        {!isFetching && hasPoints ? <AreaChartFixedAxis areaData={dataForChart} /> : null}
        {!isFetching && !hasPoints ? <NoDataAvailable /> : null}
      </View>
      {!isFetching && hasPoints && sumOfValues(dataForChart) === 0 ? <NoReportableData /> : null}
    </Background>
  );
}
