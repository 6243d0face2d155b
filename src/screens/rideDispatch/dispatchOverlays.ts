import { TEMPERATURE_LABEL_CELSIUS, TEMPERATURE_LABEL_FAHRENHEIT } from './weatherOverlay';
import type { OverlayRow } from './weatherOverlay';

/** What the overlay field shows until a kind is chosen; it matches no entry. */
export const OVERLAY_PROMPT = 'Weather Overlay';

/** The weather overlays of a ride's dispatch chart, in the order listed. */
export const dispatchOverlayRows: readonly OverlayRow[] = [
  { kind: 'default', imperial: 'None', metric: 'None' },
  { kind: 'temperature', imperial: TEMPERATURE_LABEL_FAHRENHEIT, metric: TEMPERATURE_LABEL_CELSIUS },
  { kind: 'rainfall', imperial: 'Rainfall (in)', metric: 'Rainfall (mm)' },
  { kind: 'cloudCover', imperial: 'Cloud Cover (%)', metric: 'Cloud Cover (%)' },
  { kind: 'windspeed', imperial: 'Windspeed (mph)', metric: 'Windspeed (km/h)' },
];

/** Whether the field's value names an overlay that is drawn (neither the prompt nor "None"). */
export function isOverlayChosen(dropdownOption: string): boolean {
  return dropdownOption !== 'default' && dropdownOption !== OVERLAY_PROMPT;
}
