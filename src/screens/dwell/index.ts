export { Dwell } from './Dwell';
export { DwellSummary } from './DwellSummary';
export { dwellFigureText } from './dwellFigureText';
export { filterAttend, isPieShown, overlayTiming } from './filterAttend';
export type { OverlayTiming } from './filterAttend';
