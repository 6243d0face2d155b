import { roundHalfUp } from './numbers';

/** A point of a chart: its category and its figure (null when there is none). */
export interface ChartPoint {
  chartLabel?: string;
  chartValue: number | null;
}

/** The kinds of figure that have a metric form. */
export type ConversionKind = 'flowRate' | 'lightning' | 'rainfall' | 'windspeed' | 'temperature';

/** The overlays of the chart screens: the convertible kinds, cloud cover and none. */
export type OverlayKind = ConversionKind | 'cloudCover' | 'default';

/** Imperial to metric factors of the chart points (flow rate: US gallons to litres). */
const POINT_FACTORS: Readonly<Record<Exclude<ConversionKind, 'temperature'>, number>> = {
  flowRate: 3.785,
  lightning: 1.60934,
  rainfall: 25.4,
  windspeed: 1.60934,
};

/** Imperial to metric factors of axis limits (flow rate: US gallons per minute to m³/s). */
const LIMIT_FACTORS: Readonly<Record<Exclude<ConversionKind, 'temperature'>, number>> = {
  flowRate: 0.00006309,
  lightning: 1.60934,
  rainfall: 25.4,
  windspeed: 1.60934,
};

function isFactorKind(kind: string): kind is keyof typeof POINT_FACTORS {
  return Object.prototype.hasOwnProperty.call(POINT_FACTORS, kind);
}

/** °F to °C, not rounded. */
export function convertToCelsius(fahrenheit: number): number {
  return (fahrenheit - 32) / 1.8;
}

function convertValue(
  value: number,
  imperialSystem: boolean,
  tempInFahrenheit: boolean | null | undefined,
  kind: string,
) {
  if (kind === 'temperature') return tempInFahrenheit === true ? value : convertToCelsius(value);
  if (imperialSystem || !isFactorKind(kind)) return value;
  return roundHalfUp(POINT_FACTORS[kind] * value);
}

/**
 * Chart points in the units the user chose: temperatures follow the
 * Fahrenheit flag alone (not rounded), the other kinds the imperial flag
 * alone (rounded, halves up). Without an imperial flag the list comes back
 * as it is; otherwise every point is a new copy.
 */
export function convertSystemOfMeasurement<P extends ChartPoint>(
  points: P[],
  imperialSystem: boolean | null | undefined,
  tempInFahrenheit: boolean | null | undefined,
  kind: string,
): P[] {
  if (imperialSystem === null || imperialSystem === undefined) return points;
  return points.map((point) => ({
    ...point,
    chartValue:
      point.chartValue === null
        ? null
        : convertValue(point.chartValue, imperialSystem, tempInFahrenheit, kind),
  }));
}

/** An axis limit in the metric unit of its kind, whatever the settings; not rounded. */
export function calculateLineYLimit(limit: number, kind: string): number {
  if (kind === 'temperature') return convertToCelsius(limit);
  return isFactorKind(kind) ? LIMIT_FACTORS[kind] * limit : limit;
}
