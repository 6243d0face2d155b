import { VictoryAxis } from 'victory-native/lib/components/victory-axis';
import { VictoryLine } from 'victory-native/lib/components/victory-line';

import { FRACTION_TICKS } from './scales';
import type { WeatherLine } from './weatherLine';

/** How the figures grow in when a chart is first drawn. */
export const GROW_IN = { duration: 2000, onLoad: { duration: 2000 } };

/**
 * Slanted category labels end at their category rather than being centred on it: they
 * hang below the axis, clear of the bars and the area drawn above it.
 */
export const CATEGORY_LABEL_ANCHOR = 'end';

/** Grid bands behind a chart, in the page colour, running out past both ends of the plot. */
export function gridBandStyle(color: string, thickness: number) {
  return { stroke: color, strokeWidth: thickness, transform: 'translate(-100), scale(1.5, 1)' };
}

/** Labels the ticks of a fraction axis in order. */
export function fractionTickFormat(labels: readonly string[]) {
  return (_tick: number, index: number) => labels[index] ?? '';
}

/**
 * The right axis and the red line of a weather overlay, as children of a chart
 * (the chart looks at its direct children, so these are elements, not a component).
 */
export function weatherOverlay(line: WeatherLine | null) {
  if (!line) return [];
  return [
    <VictoryAxis
      key="weather-axis"
      dependentAxis
      orientation="right"
      tickValues={[...FRACTION_TICKS]}
      tickFormat={fractionTickFormat(line.tickLabels)}
      style={{ tickLabels: { fill: line.color } }}
    />,
    <VictoryLine
      key="weather-line"
      data={line.points}
      style={{ data: { stroke: line.color, strokeWidth: 2 } }}
      animate={GROW_IN}
    />,
  ];
}
