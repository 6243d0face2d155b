/*
 * Turns the app's theme variables and the window size into the default styles that the charts draw
 * with. The builder is a pure function that derives shared size and label settings first, then
 * spreads them into the section of each chart part; the hook feeds it the current theme and window
 * and keeps the result between renders.
 */
import { useMemo } from 'react';
import type { ComponentProps } from 'react';
import { useWindowDimensions } from 'react-native';
import type { VictoryChart } from 'victory-native/lib/components/victory-chart';

import { isLargeWindow, useTheme } from '../../theme';
import type { ThemeRecord, WindowSize } from '../../theme';
import { PLOT_INSET } from './chartSizes';

/** Seven shades of the bar blue, full to pale. */
export const chartColorScale: readonly string[] = [
  'rgba(26,115,254, 1.0)',
  'rgba(26,115,254, 0.9)',
  'rgba(26,115,254, 0.8)',
  'rgba(26,115,254, 0.7)',
  'rgba(26,115,254, 0.6)',
  'rgba(26,115,254, 0.5)',
  'rgba(26,115,254, 0.4)',
];

/** A theme as the charting facility takes it. */
type VictoryThemeDefinition = NonNullable<ComponentProps<typeof VictoryChart>['theme']>;

type ChartThemeVariables = Pick<ThemeRecord, '$secondary_font' | '$text_color' | '$bar_color_general'>;

/** The charts' default styles, built from the theme and a window. */
export function buildChartTheme(variables: ChartThemeVariables, window: WindowSize) {
  const wide = isLargeWindow(window);
  // A fresh mutable copy of the readonly palette, so a change made to a built theme's scale cannot
  // reach the exported constant. Every section of one theme shares this copy.
  const colorScale = [...chartColorScale];
  // The padding is the same constant that barPlotInsets repeats for the sides it leaves alone, so
  // the two agree on the plot's edges.
  const baseProps = { width: window.width, height: window.height, padding: PLOT_INSET, colorScale };
  // Sections that change a label setting spread this object first and put their own value after
  // it; the pie's fontSize of 18 or 12 and its white fill win only because of that order.
  const baseLabelStyles = {
    fontFamily: variables.$secondary_font,
    fontSize: wide ? 23 : 15,
    fontWeight: '600',
    letterSpacing: 'normal',
    fill: variables.$text_color,
    stroke: 'transparent',
  };
  const centeredLabelStyles = { ...baseLabelStyles, textAnchor: 'middle' };

  return {
    axis: {
      style: {
        axis: { fill: 'transparent', stroke: 'none' },
        axisLabel: { ...centeredLabelStyles, padding: 25 },
        grid: { fill: 'none', stroke: 'none' },
        ticks: { fill: 'transparent', size: 1, stroke: 'transparent' },
        tickLabels: baseLabelStyles,
      },
      ...baseProps,
    },
    bar: {
      style: {
        data: { fill: variables.$bar_color_general, padding: 8, strokeWidth: 0 },
        labels: baseLabelStyles,
      },
      ...baseProps,
    },
    area: {
      style: {
        data: { fill: variables.$bar_color_general },
        labels: centeredLabelStyles,
      },
      ...baseProps,
    },
    chart: baseProps,
    pie: {
      style: {
        data: { padding: 10, stroke: 'transparent', strokeWidth: 1 },
        labels: { ...baseLabelStyles, padding: 10, fontSize: wide ? 18 : 12, fill: '#fff' },
      },
      colorScale,
      width: window.width,
      height: window.height,
      padding: wide ? 150 : 50,
    },
  } satisfies VictoryThemeDefinition;
}

/**
 * Taken from the builder's result, whose literal shape `satisfies` checks without widening, so
 * readers see the exact sections and keys.
 */
export type ChartTheme = ReturnType<typeof buildChartTheme>;

/** The charts' default styles for the theme and the window as they are now, built again when either changes. */
export function useChartTheme(): ChartTheme {
  const variables = useTheme();
  const { width, height } = useWindowDimensions();
  // Width and height are separate dependencies because numbers compare by value: a new window
  // object of the same size keeps the same theme object, and memoised users of it are not
  // disturbed.
  return useMemo(() => buildChartTheme(variables, { width, height }), [variables, width, height]);
}
