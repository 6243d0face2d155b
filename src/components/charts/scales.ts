import { roundHalfUp } from '../../services';
import type { ChartPoint } from '../../services';

/** The least top of a bar or area scale. */
export const LEAST_SCALE = 10;

/** Ticks of a value axis whose range is fixed at 0 to 1: 0.1, 0.2, … 1.0. */
export const FRACTION_TICKS: readonly number[] = Array.from({ length: 10 }, (_, i) => (i + 1) / 10);

/** The largest `chartValue` of the points, a missing figure counting as 0; 0 for no points. */
export function largestValue(points: readonly ChartPoint[]): number {
  return points.reduce((largest, point) => Math.max(largest, point.chartValue ?? 0), 0);
}

/** The top of a value scale: the largest figure, but at least `least`. */
export function valueScale(points: readonly ChartPoint[], least: number): number {
  return Math.max(largestValue(points), least);
}

/** The label of each fraction tick: the tick times the scale, rounded to a whole number. */
export function fractionTickLabels(scale: number): string[] {
  return FRACTION_TICKS.map((tick) => fractionTickLabel(tick, scale));
}

export function fractionTickLabel(tick: number, scale: number): string {
  return String(roundHalfUp(tick * scale));
}

/** A category and its figure as the charting facility draws it. */
export interface PlottedPoint {
  x: string;
  y: number | null;
  chartValue: number | null;
}

/**
 * The points at their value over the scale (at their own value with a scale of 1);
 * a category without a figure stays without one.
 */
export function plotPoints(points: readonly ChartPoint[], scale = 1): PlottedPoint[] {
  return points.map(({ chartLabel, chartValue }) => ({
    x: chartLabel ?? '',
    y: chartValue === null ? null : chartValue / scale,
    chartValue,
  }));
}

/**
 * The value ticks of the attendance area, stepped out from its largest figure M:
 * 1 to 10 when M is at most 10; else 0 and ten steps of M/8 (below 100) or M/10,
 * the step rounded to a whole number.
 */
export function steppedTicks(points: readonly ChartPoint[]): number[] {
  const largest = largestValue(points);
  if (largest <= 10) return Array.from({ length: 10 }, (_, i) => i + 1);
  const step = roundHalfUp(largest < 100 ? largest / 8 : largest / 10);
  return Array.from({ length: 11 }, (_, i) => i * step);
}
