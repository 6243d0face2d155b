export {
  commonScreenStyles,
  WEATHER_PROVIDER_LOGO_HEIGHT,
  WEATHER_PROVIDER_LOGO_WIDTH,
} from './commonScreenStyles';
export { listRowStyles } from './listRowStyles';
export { chartScreenStyles } from './chartScreenStyles';
