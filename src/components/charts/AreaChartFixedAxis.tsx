import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { VictoryArea } from 'victory-native/lib/components/victory-area';
import { VictoryAxis } from 'victory-native/lib/components/victory-axis';
import { VictoryChart } from 'victory-native/lib/components/victory-chart';

import { useTheme } from '../../theme';
import type { ChartPoint } from '../../services';
import { areaCategoryAxisStyle, areaDataStyle } from './areaStyles';
import { GROW_IN, gridBandStyle } from './chartParts';
import { ChartDescription } from './ChartDescription';
import { areaChartSize } from './chartSizes';
import { seriesSummary } from './chartSummary';
import { useChartTheme } from './chartTheme';
import { fitHeight, useRoomBelow } from './roomBelow';
import { plotPoints, steppedTicks } from './scales';

export interface AreaChartFixedAxisProps {
  /** The area, one point per category; a null value leaves the category without a figure. */
  areaData: ChartPoint[];
  /** What the chart shows, the start of its text alternative. */
  description?: string;
}

const tickNumber = (tick: number) => String(tick);

/** A filled area at the figures' own values, against value ticks stepped out from the largest figure. */
export const AreaChartFixedAxis = memo(function AreaChartFixedAxis({
  areaData,
  description = 'Area chart',
}: AreaChartFixedAxisProps) {
  const theme = useTheme();
  const chartTheme = useChartTheme();
  const window = useWindowDimensions();
  const measure = useRoomBelow(window);
  const { width, height: ruleHeight } = areaChartSize(window);
  const height = fitHeight(ruleHeight, measure.room);

  return (
    <ChartDescription summary={seriesSummary(description, areaData)} testID="area-chart" measure={measure}>
      <VictoryChart theme={chartTheme} width={width} height={height} domainPadding={12}>
        <VictoryAxis
          dependentAxis
          tickValues={steppedTicks(areaData)}
          tickFormat={tickNumber}
          style={{ grid: gridBandStyle(theme.$background_color, window.width / 25) }}
        />
        <VictoryAxis style={areaCategoryAxisStyle} />
        <VictoryArea data={plotPoints(areaData)} style={{ data: areaDataStyle }} animate={GROW_IN} />
      </VictoryChart>
    </ChartDescription>
  );
});
