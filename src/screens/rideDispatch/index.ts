export { RideDispatchList } from './RideDispatchList';
export { RideDispatchChart } from './RideDispatchChart';
export { RideFigureRow } from './RideFigureRow';
export type { RideFigureRowProps } from './RideFigureRow';
export { RideFigureList } from './RideFigureList';
export { OverlayDropdown } from './OverlayDropdown';
export { useOverlayChoice } from './useOverlayChoice';
export type { OverlayChoice, OverlayChoiceOptions } from './useOverlayChoice';
export type { RideFigureListProps } from './RideFigureList';
export { sortedRides } from './rideRows';
export type { RideFigure } from './rideRows';
export {
  overlayEntries,
  overlayInUserUnits,
  sumOfValues,
  TEMPERATURE_LABEL_CELSIUS,
  TEMPERATURE_LABEL_FAHRENHEIT,
} from './weatherOverlay';
export type { Overlay, OverlayRow, UnitSettings } from './weatherOverlay';
