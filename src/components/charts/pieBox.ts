import type { ChartSize } from './chartSizes';
import { sliceRadius } from './pieSlices';
import type { PieSlice } from './pieSlices';

/**
 * The drawing box that holds a pie: the chart's own size, grown evenly above and
 * below where the pie reaches further than half the chart's height. `top` is the
 * box's upper edge in the chart's coordinates (0, or above the chart when grown).
 */
export interface PieBox extends ChartSize {
  top: number;
}

const lineCount = (label: string): number => label.split('\n').length;

/**
 * How far a pie reaches up or down from its centre: its largest slice (the disc it
 * grows in from stands out) or a label's farthest line, which may stack outward.
 */
export function pieReach(slices: readonly PieSlice[], baseRadius: number, labelFontSize: number): number {
  return slices.reduce(
    (reach, slice) => {
      const labelReach =
        slice.label === null ? 0 : slice.labelRadius + lineCount(slice.label) * labelFontSize;
      return Math.max(reach, slice.radius, labelReach);
    },
    sliceRadius(true, baseRadius),
  );
}

/** A box as wide as the chart and high enough for the pie, with the chart centred in it. */
export function pieBox(chart: ChartSize, reach: number): PieBox {
  const height = Math.max(chart.height, 2 * reach);
  return { width: chart.width, height, top: (chart.height - height) / 2 };
}
