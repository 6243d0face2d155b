import type { ChartPoint } from '../../services';

/** Series longer than this are told by their range, highest and latest values rather than value by value. */
export const LONGEST_SERIES_TOLD_IN_FULL = 8;

interface Figure {
  label: string;
  value: number;
}

function figuresOf(points: readonly ChartPoint[]): Figure[] {
  return points.flatMap((point, position) =>
    typeof point.chartValue === 'number' && Number.isFinite(point.chartValue)
      ? [{ label: point.chartLabel ?? String(position + 1), value: point.chartValue }]
      : [],
  );
}

function told(value: number, unit: string): string {
  const rounded = Math.round(value * 100) / 100;
  return unit === '' ? String(rounded) : `${rounded} ${unit}`;
}

/**
 * A series in words: "6:00 0, 7:00 453" when short; for a long one its span,
 * its range, its highest value and its latest one. Points without a figure are left out.
 */
export function describeSeries(points: readonly ChartPoint[], unit = ''): string {
  const figures = figuresOf(points);
  if (figures.length === 0) return 'no figures';
  if (figures.length <= LONGEST_SERIES_TOLD_IN_FULL) {
    return figures.map(({ label, value }) => `${label} ${told(value, unit)}`).join(', ');
  }
  const first = figures[0]!;
  const latest = figures[figures.length - 1]!;
  const highest = figures.reduce((best, figure) => (figure.value > best.value ? figure : best));
  const lowest = figures.reduce((least, figure) => (figure.value < least.value ? figure : least));
  return (
    `${figures.length} values from ${first.label} to ${latest.label}, ` +
    `ranging from ${told(lowest.value, unit)} to ${told(highest.value, unit)}; ` +
    `highest ${told(highest.value, unit)} at ${highest.label}, latest ${told(latest.value, unit)} at ${latest.label}`
  );
}

/** Shares in words, largest first: "Zone 2 32%, Zone 4 29%". */
export function describeShares(points: readonly ChartPoint[]): string {
  const figures = figuresOf(points).sort((a, b) => b.value - a.value);
  if (figures.length === 0) return 'no figures';
  return figures.map(({ label, value }) => `${label} ${Math.round(value)}%`).join(', ');
}

/** The text alternative of a chart: what it shows, then each part's figures. */
export function chartSummary(what: string, parts: readonly (string | undefined)[]): string {
  return [what, ...parts.filter((part): part is string => part !== undefined && part !== '')].join('. ');
}

/** The text alternative of a chart of one series with an optional weather line. */
export function seriesSummary(
  what: string,
  series: readonly ChartPoint[],
  line: readonly ChartPoint[] = [],
): string {
  return chartSummary(what, [
    describeSeries(series),
    line.length > 0 ? `Weather line: ${describeSeries(line)}` : undefined,
  ]);
}
