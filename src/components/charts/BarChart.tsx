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
import { barChartSize, barPlotInsets } from './chartSizes';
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
  /**
   * Points kept free below the chart where it is fitted to the room above the tab bar (a window
   * wider than high): the height of what the screen pins to the foot of its frame there.
   */
  roomKeptBelow?: number;
}

const NO_LINE: ChartPoint[] = [];

/** The margins the chart asks for at the low and high ends of its axes. */
const LOW_END_MARGIN = 40;
const HIGH_END_MARGIN = 20;
/** Space between the last bar and the right-hand axis, where its labels begin. */
const BAR_CLEAR_OF_RIGHT_AXIS = 4;

/**
 * The margin at the high end of the category axis: 20, or on a window wide enough for bars
 * wider than 32, half a bar and a little more, so that the last bar ends before the right-hand
 * axis and its labels.
 */
export function categoryHighEndMargin(barWidth: number | undefined): number {
  return barWidth === undefined
    ? HIGH_END_MARGIN
    : Math.max(HIGH_END_MARGIN, barWidth / 2 + BAR_CLEAR_OF_RIGHT_AXIS);
}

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
  roomKeptBelow = 0,
}: BarChartProps) {
  const theme = useTheme();
  const chartTheme = useChartTheme();
  const window = useWindowDimensions();
  const measure = useRoomBelow(window);
  const { width, height: ruleHeight } = barChartSize(window, currentPlatform());
  const height = fitHeight(ruleHeight, measure.room, roomKeptBelow);
  const barWidth = widthPercentage === undefined ? undefined : window.width * widthPercentage;
  const barScale = valueScale(barData, LEAST_SCALE);
  const line = weatherLine(lineData, lineYLimit);

  const summary = seriesSummary(description, barData, lineData);

  return (
    <ChartDescription summary={summary} testID="bar-chart" measure={measure}>
      <VictoryChart
        theme={chartTheme}
        width={width}
        height={height}
        padding={barPlotInsets(height, ruleHeight)}
        domain={{ y: [0, 1] }}
        domainPadding={{
          x: [LOW_END_MARGIN, categoryHighEndMargin(barWidth)],
          y: [LOW_END_MARGIN, HIGH_END_MARGIN],
        }}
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
          barWidth={barWidth}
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
