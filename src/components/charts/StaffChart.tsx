import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { VictoryAxis } from 'victory-native/lib/components/victory-axis';
import { VictoryChart } from 'victory-native/lib/components/victory-chart';
import { VictoryLine } from 'victory-native/lib/components/victory-line';

import { ChartDescription } from './ChartDescription';
import { chartScreenStyles } from '../styles';
import { staffChartSize } from './chartSizes';
import { useChartTheme } from './chartTheme';
import { sampleStaff, staffLineColor } from './sampleStaff';

const hiddenAxis = { axis: { stroke: 'none' }, grid: { stroke: 'none' }, tickLabels: { fill: 'none' } };
// The axes are not drawn: their labels are left empty, so that they are not in the page's text either.
const noTickLabel = () => '';

type PointArgs = { index?: number | string };

/**
 * A thin strip of coloured lines, one per sample staff member, each named at its first point.
 * No screen draws it yet: kept among the shared charts for a staffing view to come.
 */
export const StaffChart = memo(function StaffChart() {
  const window = useWindowDimensions();
  const chartTheme = useChartTheme();
  const { width, height } = staffChartSize(window);
  const { fontFamily, fontSize, fontWeight, padding } = chartScreenStyles.labelStyle;

  return (
    <ChartDescription summary={`Staff lines: ${sampleStaff.map((member) => member.name).join(', ')}`}>
      <VictoryChart
        theme={chartTheme}
        width={width}
        height={height}
        domainPadding={{ x: [35, 15], y: [35, 15] }}
      >
        <VictoryAxis style={hiddenAxis} tickFormat={noTickLabel} />
        <VictoryAxis dependentAxis style={hiddenAxis} tickFormat={noTickLabel} />
        {sampleStaff.map((member, position) => {
          const color = staffLineColor(position);
          return (
            <VictoryLine
              key={member.name}
              data={member.points}
              labels={({ index }: PointArgs) => (Number(index) === 0 ? member.name : null)}
              style={{
                data: { stroke: color },
                labels: { fontFamily, fontSize, fontWeight, padding, stroke: color },
              }}
            />
          );
        })}
      </VictoryChart>
    </ChartDescription>
  );
});
