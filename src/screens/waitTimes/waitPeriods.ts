import { timeFormat12to24 } from '../../services';
import type { ChartPoint } from '../../services';
import type { Overlay, OverlayRow } from '../rideDispatch';
import { TEMPERATURE_LABEL_CELSIUS, TEMPERATURE_LABEL_FAHRENHEIT } from '../rideDispatch';
import { noTimeQueue } from './noTimeQueue';
import { sampleOverlaySeries } from './sampleOverlaySeries';
import type { SampleOverlayKind } from './sampleOverlaySeries';

/** How many ten-minute periods the wait chart shows at most. */
export const PERIOD_COUNT = 12;

const PERIOD_MINUTES = 10;

function clockText(minutesOfDay: number): string {
  const hours = Math.floor(minutesOfDay / 60);
  const minutes = minutesOfDay % 60;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/**
 * The ends of the last ten-minute periods, "HH:mm" and oldest first, from the
 * current group of `getTimeGroup` (14.3 is 14:30) back by ten minutes at a
 * time: at most twelve, and never the period that ends at midnight or one
 * before it.
 */
export function waitPeriodEnds(timeGroup: number): string[] {
  const group = Math.round(timeGroup * 100);
  const current = Math.floor(group / 100) * 60 + (group % 100);
  const ends: string[] = [];
  for (let end = current; end > 0 && ends.length < PERIOD_COUNT; end -= PERIOD_MINUTES) {
    ends.unshift(clockText(end));
  }
  return ends;
}

/** The bars: each period's end on the user's clock with the sample queue at the same position. */
export function queuePoints(periods: readonly string[]): ChartPoint[] {
  return periods.slice(0, noTimeQueue.length).map((end, i) => ({
    chartLabel: timeFormat12to24(end),
    chartValue: noTimeQueue[i].queue,
  }));
}

function isSampleKind(kind: string): kind is SampleOverlayKind {
  return Object.prototype.hasOwnProperty.call(sampleOverlaySeries, kind);
}

/** A sample overlay laid on the periods: one point per period, at the same position, in the series' unit. */
export function sampleOverlay(kind: string, periods: readonly string[]): Overlay {
  const series = sampleOverlaySeries[isSampleKind(kind) ? kind : 'default'];
  return {
    lineData: periods.slice(0, series.data.length).map((end, i) => ({
      chartLabel: timeFormat12to24(end),
      chartValue: series.data[i].chartValue,
    })),
    lineYLimit: series.yLimit,
  };
}

/** The overlay before one is chosen: the zero points of the "default" sample, without labels. */
export function initialWaitOverlay(): Overlay {
  const { data, yLimit } = sampleOverlaySeries.default;
  return { lineData: data.map(({ chartValue }) => ({ chartValue })), lineYLimit: yLimit };
}

/** The weather overlays of the wait chart, in the order listed. */
export const waitOverlayRows: readonly OverlayRow[] = [
  { kind: 'default', imperial: '-----', metric: '-----' },
  { kind: 'lightning', imperial: 'Lightning (miles)', metric: 'Lightning (km)' },
  { kind: 'temperature', imperial: TEMPERATURE_LABEL_FAHRENHEIT, metric: TEMPERATURE_LABEL_CELSIUS },
  { kind: 'rainfall', imperial: 'Rainfall (in)', metric: 'Rainfall (mm)' },
  { kind: 'cloudCover', imperial: 'Cloud Cover (%)', metric: 'Cloud Cover (%)' },
  { kind: 'windspeed', imperial: 'Windspeed (mph)', metric: 'Windspeed (km/h)' },
];
