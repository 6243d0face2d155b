import { memo, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Defs, LinearGradient, Stop, Svg } from 'react-native-svg';
import { VictoryPie } from 'victory-native/lib/components/victory-pie';

import { useTheme } from '../../theme';
import type { ChartPoint } from '../../services';
import { ChartDescription } from './ChartDescription';
import { pieSize } from './chartSizes';
import type { PieSize } from './chartSizes';
import { chartSummary, describeShares } from './chartSummary';
import { useChartTheme } from './chartTheme';
import { fitHeight, useRoomBelow } from './roomBelow';
import { pieBox, pieReach } from './pieBox';
import { currentPlatform } from './platform';
import { initialPieData, pieSlices, shownPieData, STANDOUT_GRADIENT_ID } from './pieSlices';
import type { PieSlice, Standout } from './pieSlices';

export interface PieChartProps {
  /** The slices: `chartLabel` names a slice, `chartValue` is its share in percent. */
  data: ChartPoint[];
  /** The chart's height before the platform's factor; also changes the radius rule. */
  chartHeight?: number;
  /** "high": the largest slices stand out; any other value: the smallest. */
  standout?: Standout;
  /** Labels show the slice's name only. */
  removePercent?: boolean;
  /** What the chart shows, the start of its text alternative. */
  description?: string;
}

/** What the facility hands the per-slice props: the slice's position in the drawn list. */
type SliceArgs = { index?: number | string; datum?: unknown };

const GROW_IN = { duration: 2000 };

/**
 * Shares as a pie whose standout slices are drawn larger in the brand gradient, the
 * others in shades of blue. It grows in from a full disc to the real slices.
 */
export const PieChart = memo(function PieChart({
  data,
  chartHeight,
  standout = 'high',
  removePercent = false,
  description = 'Pie chart',
}: PieChartProps) {
  const theme = useTheme();
  const chartTheme = useChartTheme();
  const [pieData, setPieData] = useState(() => initialPieData(data));
  useEffect(() => setPieData(shownPieData(data)), [data]);

  const window = useWindowDimensions();
  const measure = useRoomBelow(window);
  const { width } = chartTheme.chart;
  const colorScale = chartTheme.pie.colorScale;
  // The box is sized for the slices grown in, so that it keeps its size while they grow.
  const grownBox = ({ baseRadius, height }: PieSize) =>
    pieBox(
      { width, height },
      pieReach(
        pieSlices(shownPieData(data), { standout, removePercent, baseRadius, colorScale }),
        baseRadius,
        chartTheme.pie.style.labels.fontSize,
      ),
    );
  // Where the room below is short (a turned phone), the pie is drawn smaller to fit in it.
  const ruleSize = pieSize(window, currentPlatform(), chartHeight);
  const ruleBox = grownBox(ruleSize);
  const scale = fitHeight(ruleBox.height, measure.room) / ruleBox.height;
  const fitted = { baseRadius: scale * ruleSize.baseRadius, height: scale * ruleSize.height };
  const { baseRadius, height } = fitted;
  const options = { standout, removePercent, baseRadius, colorScale };
  const slices = pieSlices(pieData, options);
  const box = scale === 1 ? ruleBox : grownBox(fitted);
  // Looked up by position rather than read from the datum, which is interpolated
  // while the pie grows in.
  const slice = (index: number | string | undefined): PieSlice | undefined => slices[Number(index)];

  return (
    <ChartDescription
      summary={chartSummary(description, [describeShares(data)])}
      testID="pie-chart"
      measure={measure}
    >
      <Svg width={box.width} height={box.height} viewBox={`0 ${box.top} ${box.width} ${box.height}`}>
        <Defs>
          <LinearGradient id={STANDOUT_GRADIENT_ID} x1="0%" y1="0%" x2="0%" y2="100%">
            <Stop offset="0%" stopColor={theme.$gradient_end} stopOpacity={1} />
            <Stop offset="40%" stopColor={theme.$gradient_middle} stopOpacity={1} />
            <Stop offset="100%" stopColor={theme.$gradient_start} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <VictoryPie
          standalone={false}
          theme={chartTheme}
          width={width}
          height={height}
          data={slices.map(({ x, y }) => ({ x, y }))}
          radius={({ index }: SliceArgs) => slice(index)?.radius ?? baseRadius}
          labels={({ index }: SliceArgs) => slice(index)?.label ?? null}
          labelRadius={({ index }: SliceArgs) => slice(index)?.labelRadius ?? baseRadius}
          style={{
            data: { fill: ({ index }: SliceArgs) => slice(index)?.fill ?? 'transparent' },
            labels: { fill: ({ index }: SliceArgs) => slice(index)?.labelFill ?? 'transparent' },
          }}
          animate={GROW_IN}
        />
      </Svg>
    </ChartDescription>
  );
});
