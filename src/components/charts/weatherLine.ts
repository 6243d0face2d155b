import type { ChartPoint } from '../../services';
import { fractionTickLabels, largestValue, plotPoints, valueScale } from './scales';
import type { PlottedPoint } from './scales';

/** The red line laid over a chart on its own scale at the right. */
export interface WeatherLine {
  /** The right axis's labels for the fraction ticks. */
  tickLabels: string[];
  /** "red", or "none" while every figure is 0. */
  color: string;
  points: PlottedPoint[];
}

export const DEFAULT_LINE_Y_LIMIT = 10;

/** The weather line of the points against a scale of at least `lineYLimit`; none without points. */
export function weatherLine(lineData: readonly ChartPoint[], lineYLimit: number): WeatherLine | null {
  if (lineData.length === 0) return null;
  const scale = valueScale(lineData, lineYLimit);
  return {
    tickLabels: fractionTickLabels(scale),
    color: largestValue(lineData) === 0 ? 'none' : 'red',
    points: plotPoints(lineData, scale),
  };
}
