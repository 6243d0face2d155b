import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { VictoryAxis } from 'victory-native/lib/components/victory-axis';
import { VictoryBar } from 'victory-native/lib/components/victory-bar';
import { VictoryChart } from 'victory-native/lib/components/victory-chart';

import { useTheme } from '../../theme';
import type { ChartPoint } from '../../services';
import { barFill } from './barFill';
import type { BarChartType } from './barFill';
import { ChartDescription } from './ChartDescription';
import { barChartSize } from './chartSizes';
import { seriesSummary } from './chartSummary';
import { useChartTheme } from './chartTheme';
import { fitHeight, useRoomBelow } from './roomBelow';
import {
  CATEGORY_LABEL_ANCHOR,
  fractionTickFormat,
  GROW_IN,
  gridBandStyle,
  weatherOverlay,
} from './chartParts';
import { currentPlatform } from './platform';
import { FRACTION_TICKS, fractionTickLabels, LEAST_SCALE, plotPoints, valueScale } from './scales';
import type { PlottedPoint } from './scales';
import { DEFAULT_LINE_Y_LIMIT, weatherLine } from './weatherLine';

export interface BarChartProps {
  /** The bars, in the order given. */
  barData: ChartPoint[];
  /** The weather line; without points there is no line and no right-hand scale. */
  lineData?: ChartPoint[];
  /** The least top of the line's scale, in the line's unit. */
  lineYLimit?: number;
  /** Slant of the category labels, in degrees counter-clockwise. */
  labelAngle?: number;
  /** Width of one bar as a fraction of the window's width. */
  widthPercentage?: number;
  /** Colour threshold of "Queue". */
  upperMark?: number;
  /** Colour threshold of "Dispatch". */
  lowerMark?: number;
  /** The colour rule of the bars. */
  chartType?: BarChartType;
  /** What the chart shows, the start of its text alternative ("Average dispatch rate of Sky Coaster by hour"). */
  description?: string;
}

const NO_LINE: ChartPoint[] = [];

/** Bars over a row of categories, coloured by type, with an optional red weather line on a right-hand scale. */
export const BarChart = memo(function BarChart({
  barData,
  lineData = NO_LINE,
  lineYLimit = DEFAULT_LINE_Y_LIMIT,
  labelAngle = 55,
  widthPercentage,
  upperMark,
  lowerMark,
  chartType,
  description = 'Bar chart',
}: BarChartProps) {
  const theme = useTheme();
  const chartTheme = useChartTheme();
  const window = useWindowDimensions();
  const measure = useRoomBelow(window);
  const { width, height: ruleHeight } = barChartSize(window, currentPlatform());
  const height = fitHeight(ruleHeight, measure.room);
  const barScale = valueScale(barData, LEAST_SCALE);
  const line = weatherLine(lineData, lineYLimit);

  const summary = seriesSummary(description, barData, lineData);

  return (
    <ChartDescription summary={summary} testID="bar-chart" measure={measure}>
      <VictoryChart
        theme={chartTheme}
        width={width}
        height={height}
        domain={{ y: [0, 1] }}
        domainPadding={{ x: [40, 20], y: [40, 20] }}
      >
        <VictoryAxis
          dependentAxis
          tickValues={[...FRACTION_TICKS]}
          tickFormat={fractionTickFormat(fractionTickLabels(barScale))}
          style={{
            tickLabels: { fontSize: 12 },
            grid: gridBandStyle(theme.$background_color, width / 30),
          }}
        />
        <VictoryAxis
          style={{
            tickLabels: {
              angle: `-${labelAngle}`,
              transform: 'translate(-20, 0)',
              fontSize: 12,
              padding: -5,
              textAnchor: CATEGORY_LABEL_ANCHOR,
            },
          }}
        />
        <VictoryBar
          data={plotPoints(barData, barScale)}
          barWidth={widthPercentage === undefined ? undefined : window.width * widthPercentage}
          style={{
            data: {
              fill: ({ datum }: { datum?: PlottedPoint }) =>
                barFill(chartType, datum?.chartValue ?? null, { upperMark, lowerMark }, theme),
            },
          }}
          animate={GROW_IN}
        />
        {weatherOverlay(line)}
      </VictoryChart>
    </ChartDescription>
  );
});
