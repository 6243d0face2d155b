import { DateTime } from 'luxon';

import { isFiniteNumber, isRecord, requireTimeZone } from '../../services';
import type { ChartPoint, PastWeatherSeriesSet } from '../types';

/** The fields of one past observation that the series are built from. */
export interface PastObservation {
  LocalObservationDateTime?: unknown;
  CloudCover?: unknown;
  Precip1hr?: { Imperial?: { Value?: unknown } };
  Temperature?: { Imperial?: { Value?: unknown } };
  Wind?: { Speed?: { Imperial?: { Value?: unknown } } };
  [field: string]: unknown;
}

type MeasuredSeries = 'cloudCover' | 'rainfall' | 'temperature' | 'windspeed';

function freshSeriesSet(): PastWeatherSeriesSet {
  return {
    cloudCover: { yLimit: 100, data: [] },
    default: { yLimit: 10, data: [{ chartValue: 0 }, { chartValue: 0 }] },
    rainfall: { yLimit: 10, data: [] },
    temperature: { yLimit: 100, data: [] },
    windspeed: { yLimit: 15, data: [] },
  };
}

/** The observation time to the nearest whole hour, written in the park's zone on the user's clock. */
function observationLabel(stamp: unknown, twelveHour: boolean, parkTimezone: string): string {
  const instant = typeof stamp === 'string' ? DateTime.fromISO(stamp) : DateTime.invalid('no time');
  if (!instant.isValid) throw new Error('Observation without a valid time');
  // The hour is cut on the device's own zone, then shown in the park's.
  return instant
    .plus({ minutes: 30 })
    .startOf('hour')
    .setZone(parkTimezone)
    .toFormat(twelveHour ? 'h:mm' : 'HH:mm');
}

/** The record that holds a measure; its absence fails the build. */
function imperialOf(holder: unknown, what: string): Record<string, unknown> {
  const imperial = isRecord(holder) ? holder.Imperial : undefined;
  if (!isRecord(imperial)) throw new Error(`Observation without ${what}`);
  return imperial;
}

function figure(value: unknown): number | null {
  return isFiniteNumber(value) ? value : null;
}

function readObservation(observation: unknown): Record<MeasuredSeries, number | null> & { stamp: unknown } {
  if (!isRecord(observation)) throw new Error('Observation is not a record');
  const { LocalObservationDateTime, CloudCover, Precip1hr, Temperature, Wind } =
    observation as PastObservation;
  return {
    stamp: LocalObservationDateTime,
    cloudCover: figure(CloudCover),
    rainfall: figure(imperialOf(Precip1hr, 'Precip1hr').Value),
    temperature: figure(imperialOf(Temperature, 'Temperature').Value),
    windspeed: figure(imperialOf(isRecord(Wind) ? Wind.Speed : undefined, 'Wind speed').Value),
  };
}

/**
 * The five past-weather series from a past-conditions reply (newest
 * observation first): the two newest observations, each series in time
 * order, labelled with the hour on the user's clock in the park's zone.
 * Fails with fewer than two observations, a missing record or no usable zone.
 */
export function buildPastWeatherSeries(
  reply: readonly unknown[],
  timeIn12Hour: boolean,
  parkTimezone: string,
): PastWeatherSeriesSet {
  requireTimeZone(parkTimezone);
  if (!Array.isArray(reply) || reply.length < 2) throw new Error('Fewer than two past observations');
  const series = freshSeriesSet();
  for (const observation of reply.slice(0, 2)) {
    const { stamp, ...figures } = readObservation(observation);
    const chartLabel = observationLabel(stamp, timeIn12Hour, parkTimezone);
    for (const name of Object.keys(figures) as MeasuredSeries[]) {
      const point: ChartPoint = { chartLabel, chartValue: figures[name] };
      series[name].data.unshift(point);
    }
  }
  return series;
}
