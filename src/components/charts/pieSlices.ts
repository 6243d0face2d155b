import { roundHalfUp } from '../../services';
import type { ChartPoint } from '../../services';

/** Which slices stand out: "high", the largest; any other value, the smallest. */
export type Standout = 'high' | (string & {});

/** Id of the gradient that fills the standout slices. */
export const STANDOUT_GRADIENT_ID = 'gradient';
export const STANDOUT_FILL = `url(#${STANDOUT_GRADIENT_ID})`;

/** Shares below this carry no label. */
export const LABEL_THRESHOLD = 5;
/** Shares below this are labelled just outside the slice, the others inside. */
export const INSIDE_LABEL_THRESHOLD = 12;

const blankPoint = (chartValue: number): ChartPoint => ({ chartLabel: '', chartValue });

/** What the pie starts from: a zero slice for every point and one blank full disc. */
export function initialPieData(points: readonly ChartPoint[]): ChartPoint[] {
  return [...points.map(() => blankPoint(0)), blankPoint(100)];
}

/** What the pie grows into: the points and a blank slice of 0. */
export function shownPieData(points: readonly ChartPoint[]): ChartPoint[] {
  return [...points, blankPoint(0)];
}

const valueOf = (point: ChartPoint): number => point.chartValue ?? 0;

/** The slices, largest first; equal values keep their order. */
export function sortSlices(pieData: readonly ChartPoint[]): ChartPoint[] {
  return [...pieData].sort((a, b) => valueOf(b) - valueOf(a));
}

/**
 * The labels of the slices that stand out in a sorted list whose last point is the
 * blank one: those equal to the first value ("high"), else to the last but one.
 */
export function standoutLabels(sorted: readonly ChartPoint[], standout: Standout): Set<string> {
  if (sorted.length === 0) return new Set();
  const largest = valueOf(sorted[0]);
  const smallest = valueOf(sorted[Math.max(sorted.length - 2, 0)]);
  const mark = standout === 'high' ? largest : smallest;
  return new Set(sorted.filter((point) => valueOf(point) === mark).map((point) => point.chartLabel ?? ''));
}

/** A standout slice takes the gradient, any other the blue shade of its position. */
export function sliceFill(isStandout: boolean, position: number, colorScale: readonly string[]): string {
  return isStandout ? STANDOUT_FILL : colorScale[position % colorScale.length];
}

export function sliceRadius(isStandout: boolean, baseRadius: number): number {
  return isStandout ? 1.1 * baseRadius : baseRadius;
}

/**
 * The slice's label: its name, trimmed, one line per word, and unless switched off
 * a last line with the share in whole percent; none below 5.
 */
export function sliceLabelText(point: ChartPoint, removePercent: boolean): string | null {
  const value = valueOf(point);
  if (value < LABEL_THRESHOLD) return null;
  const name = (point.chartLabel ?? '').trim().replace(/\s/g, '\n');
  return removePercent ? name : `${name}\n${roundHalfUp(value)}%`;
}

export interface SliceLabelPlacement {
  radius: number;
  fill: string;
}

/** Small shares are labelled in blue just outside the slice, larger ones in white inside. */
export function sliceLabelPlacement(point: ChartPoint, baseRadius: number): SliceLabelPlacement {
  const value = valueOf(point);
  if (value < INSIDE_LABEL_THRESHOLD) {
    return { radius: 1.05 * baseRadius, fill: value === 0 ? 'transparent' : '#1a73fe' };
  }
  return { radius: 0.46 * baseRadius, fill: '#fff' };
}

/** One slice as the pie draws it. */
export interface PieSlice {
  x: string;
  y: number;
  radius: number;
  fill: string;
  label: string | null;
  labelRadius: number;
  labelFill: string;
}

export interface PieOptions {
  standout: Standout;
  removePercent: boolean;
  baseRadius: number;
  colorScale: readonly string[];
}

/** The slices of the pie, largest first, each with its size, fill and label. */
export function pieSlices(pieData: readonly ChartPoint[], options: PieOptions): PieSlice[] {
  const sorted = sortSlices(pieData);
  const standouts = standoutLabels(sorted, options.standout);
  return sorted.map((point, position) => {
    const isStandout = standouts.has(point.chartLabel ?? '');
    const placement = sliceLabelPlacement(point, options.baseRadius);
    return {
      x: point.chartLabel ?? '',
      y: valueOf(point),
      radius: sliceRadius(isStandout, options.baseRadius),
      fill: sliceFill(isStandout, position, options.colorScale),
      label: sliceLabelText(point, options.removePercent),
      labelRadius: placement.radius,
      labelFill: placement.fill,
    };
  });
}
