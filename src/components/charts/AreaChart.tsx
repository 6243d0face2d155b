import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { VictoryArea } from 'victory-native/lib/components/victory-area';
import { VictoryAxis } from 'victory-native/lib/components/victory-axis';
import { VictoryChart } from 'victory-native/lib/components/victory-chart';

import { useTheme } from '../../theme';
import type { ChartPoint } from '../../services';
import { areaCategoryAxisStyle, areaDataStyle } from './areaStyles';
import { fractionTickFormat, GROW_IN, gridBandStyle, weatherOverlay } from './chartParts';
import { ChartDescription } from './ChartDescription';
import { areaChartSize } from './chartSizes';
import { seriesSummary } from './chartSummary';
import { useChartTheme } from './chartTheme';
import { FRACTION_TICKS, fractionTickLabels, LEAST_SCALE, plotPoints, valueScale } from './scales';
import { DEFAULT_LINE_Y_LIMIT, weatherLine } from './weatherLine';

export interface AreaChartProps {
  /** The area, one point per category; a null value leaves the category without a figure. */
  areaData: ChartPoint[];
  /** The weather line; without points there is no line and no right-hand scale. */
  lineData?: ChartPoint[];
  /** The least top of the line's scale. */
  lineYLimit?: number;
  /** What the chart shows, the start of its text alternative. */
  description?: string;
}

const NO_LINE: ChartPoint[] = [];

/**
 * A filled area scaled into a fixed range, with an optional red weather line on a right-hand scale.
 * No screen draws it yet (the attendance chart uses AreaChartFixedAxis): kept among the shared charts for charts to come.
 */
export const AreaChart = memo(function AreaChart({
  areaData,
  lineData = NO_LINE,
  lineYLimit = DEFAULT_LINE_Y_LIMIT,
  description = 'Area chart',
}: AreaChartProps) {
  const theme = useTheme();
  const chartTheme = useChartTheme();
  const window = useWindowDimensions();
  const { width, height } = areaChartSize(window);
  const areaScale = valueScale(areaData, LEAST_SCALE);

  const summary = seriesSummary(description, areaData, lineData);

  return (
    <ChartDescription summary={summary} testID="area-chart">
      <VictoryChart
        theme={chartTheme}
        width={width}
        height={height}
        domain={{ y: [0, 1] }}
        domainPadding={15}
      >
        <VictoryAxis
          dependentAxis
          tickValues={[...FRACTION_TICKS]}
          tickFormat={fractionTickFormat(fractionTickLabels(areaScale))}
          style={{ grid: gridBandStyle(theme.$background_color, window.width / 25) }}
        />
        <VictoryAxis style={areaCategoryAxisStyle} />
        <VictoryArea
          data={plotPoints(areaData, areaScale)}
          style={{ data: areaDataStyle }}
          animate={GROW_IN}
        />
        {weatherOverlay(weatherLine(lineData, lineYLimit))}
      </VictoryChart>
    </ChartDescription>
  );
});
