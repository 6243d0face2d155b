import type { ThemeRecord } from '../../theme';

/** The colour rules of the bar chart. */
export type BarChartType = 'Dispatch' | 'Queue' | 'FoodSales';

export interface BarMarks {
  /** Threshold of "Queue": bars above it take the third brand colour. */
  upperMark?: number;
  /** Threshold of "Dispatch": bars at or below it take the second brand colour. */
  lowerMark?: number;
}

type BrandColors = Pick<
  ThemeRecord,
  '$gradient_start' | '$gradient_middle' | '$gradient_end' | '$bar_color_general'
>;

function atMost(value: number, mark: number | undefined): boolean {
  return mark !== undefined && value <= mark;
}

/** The fill of one bar by the chart's type; a missing figure counts as 0. */
export function barFill(
  chartType: string | undefined,
  chartValue: number | null,
  { upperMark, lowerMark }: BarMarks,
  theme: BrandColors,
): string {
  const value = chartValue ?? 0;
  switch (chartType) {
    case 'Dispatch':
      return atMost(value, lowerMark) ? theme.$gradient_middle : theme.$gradient_start;
    case 'Queue':
      return upperMark === undefined || atMost(value, upperMark)
        ? theme.$gradient_start
        : theme.$gradient_end;
    case 'FoodSales':
      return theme.$gradient_start;
    default:
      return theme.$bar_color_general;
  }
}
