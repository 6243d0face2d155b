import type { WindowSize } from '../../theme';

/** What the chart sizes depend on besides the window. */
export interface ChartPlatform {
  os: string;
  isPad: boolean;
}

export interface ChartSize {
  width: number;
  height: number;
}

/** Android windows lower than this lose 2 % of the bar chart's height. */
const SHORT_ANDROID_HEIGHT = 650;

/** The bar chart: the window's width, 0.55 of its height (0.98 of that on a short Android window). */
export function barChartSize(window: WindowSize, platform: Pick<ChartPlatform, 'os'>): ChartSize {
  const heightFactor = platform.os === 'android' && window.height < SHORT_ANDROID_HEIGHT ? 0.98 : 1;
  return { width: window.width, height: 0.55 * window.height * heightFactor };
}

/** The inset around the plot that the chart theme gives every side. */
export const PLOT_INSET = 55;
/** Above the plot of a chart squeezed into the room above the tab bar: room for its top tick label only. */
const SQUEEZED_TOP_INSET = 20;

/**
 * The insets around a bar chart's plot: the theme's on every side, unless the chart is drawn lower
 * than its rule (fitted to the room of a window wider than high), where the top gives back what
 * no label needs. None: the theme's.
 */
export function barPlotInsets(height: number, ruleHeight: number) {
  if (height >= ruleHeight) return undefined;
  return { top: SQUEEZED_TOP_INSET, bottom: PLOT_INSET, left: PLOT_INSET, right: PLOT_INSET };
}

/** The area charts: a little wider than the window, 0.55 of its height. */
export function areaChartSize(window: WindowSize): ChartSize {
  return { width: 1.05 * window.width, height: 0.55 * window.height };
}

/** The staff strip: as wide as the area charts, 50 high. */
export function staffChartSize(window: Pick<WindowSize, 'width'>): ChartSize {
  return { width: 1.05 * window.width, height: 50 };
}

export interface PieSize {
  /** The radius of a slice that does not stand out. */
  baseRadius: number;
  height: number;
}

/**
 * The pie's base radius and height, from the window at start. A given chart height
 * is kept on iOS and shrunk to 0.7 elsewhere, and changes the radius rule.
 */
export function pieSize(window: WindowSize, platform: ChartPlatform, chartHeight?: number): PieSize {
  if (chartHeight !== undefined) {
    return {
      baseRadius: platform.os === 'android' ? window.width / 4 : window.width / 3.5,
      height: platform.os === 'ios' ? chartHeight : 0.7 * chartHeight,
    };
  }
  return {
    baseRadius: platform.isPad ? window.width / 4 : window.width / 3,
    height: platform.isPad ? 0.55 * window.height : 0.6 * window.height,
  };
}
