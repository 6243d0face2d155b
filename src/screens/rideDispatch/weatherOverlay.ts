import type { DropdownEntry } from '../../components';
import { calculateLineYLimit, convertSystemOfMeasurement } from '../../services';
import type { ChartPoint, ConversionKind, OverlayKind } from '../../services';
import type { Settings } from '../../state';

/** The unit settings an overlay is shown in. */
export type UnitSettings = Pick<Settings, 'imperialSystem' | 'tempInFahrenheit'>;

/** One entry of an overlay list: its kind and its label under either system of measurement. */
export interface OverlayRow {
  kind: OverlayKind;
  imperial: string;
  metric: string;
}

// U+02DA RING ABOVE, as the labels have always been written; not the degree sign.
export const TEMPERATURE_LABEL_FAHRENHEIT = 'Temperature (\u02DAF)';
export const TEMPERATURE_LABEL_CELSIUS = 'Temperature (\u02DAC)';

/**
 * The dropdown entries of an overlay list under the settings: the imperial or
 * the metric labels, except that the temperature label follows the
 * temperature scale alone.
 */
export function overlayEntries(rows: readonly OverlayRow[], settings: UnitSettings): DropdownEntry[] {
  return rows.map(({ kind, imperial, metric }) => ({
    value: kind,
    label:
      kind === 'temperature'
        ? settings.tempInFahrenheit
          ? TEMPERATURE_LABEL_FAHRENHEIT
          : TEMPERATURE_LABEL_CELSIUS
        : settings.imperialSystem
          ? imperial
          : metric,
  }));
}

/** Kinds that the metric system converts; temperature follows its own setting. */
const METRIC_KINDS: ReadonlySet<string> = new Set<ConversionKind>([
  'flowRate',
  'lightning',
  'rainfall',
  'windspeed',
]);

/** Whether `convertSystemOfMeasurement` turns figures of this kind into other units under the settings. */
export function isConvertedKind(kind: string, { imperialSystem, tempInFahrenheit }: UnitSettings): boolean {
  if (imperialSystem === null || imperialSystem === undefined) return false;
  if (kind === 'temperature') return tempInFahrenheit !== true;
  return imperialSystem === false && METRIC_KINDS.has(kind);
}

export interface Overlay {
  lineData: ChartPoint[];
  lineYLimit: number;
}

/**
 * An overlay series (in its stored imperial unit) in the user's units: the
 * points converted, and the limit converted exactly when the points are, so
 * that both are always in the same unit.
 */
export function overlayInUserUnits(stored: Overlay, kind: string, settings: UnitSettings): Overlay {
  return {
    lineData: convertSystemOfMeasurement(
      stored.lineData,
      settings.imperialSystem,
      settings.tempInFahrenheit,
      kind,
    ),
    lineYLimit: isConvertedKind(kind, settings)
      ? calculateLineYLimit(stored.lineYLimit, kind)
      : stored.lineYLimit,
  };
}

/** The sum of the figures of a series; a point without a figure counts as 0. */
export function sumOfValues(points: readonly ChartPoint[]): number {
  return points.reduce((total, point) => total + (point.chartValue ?? 0), 0);
}
