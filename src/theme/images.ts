/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures through require() */
import type { ImageSourcePropType } from 'react-native';

/** The file names of the app's pictures in src/assets/images. */
export type ImageName =
  | 'kestrum-logo.webp'
  | 'kestrum-white-logo.webp'
  | 'dashboard-icon.webp'
  | 'insights-icon.webp'
  | 'settings-icon.webp'
  | 'profile-icon.webp'
  | 'loading-image-blue.gif'
  | 'loading-image-white.gif'
  | 'back-arrow.webp'
  | 'rightcaret.webp'
  | 'AccuWeather.png'
  | 'pie-chart.webp'
  | 'calendar-icon.webp'
  | 'weather-sunny.webp'
  | 'weather-partlyCloudy.webp'
  | 'weather-cloudy.webp'
  | 'weather-rain.webp'
  | 'weather-heavyRain.webp'
  | 'weather-lightning.webp';

/** Every picture of the app, keyed by its file name. */
export const images: Readonly<Record<ImageName, ImageSourcePropType>> = {
  'kestrum-logo.webp': require('../assets/images/kestrum-logo.webp'),
  'kestrum-white-logo.webp': require('../assets/images/kestrum-white-logo.webp'),
  'dashboard-icon.webp': require('../assets/images/dashboard-icon.webp'),
  'insights-icon.webp': require('../assets/images/insights-icon.webp'),
  'settings-icon.webp': require('../assets/images/settings-icon.webp'),
  'profile-icon.webp': require('../assets/images/profile-icon.webp'),
  'loading-image-blue.gif': require('../assets/images/loading-image-blue.gif'),
  'loading-image-white.gif': require('../assets/images/loading-image-white.gif'),
  'back-arrow.webp': require('../assets/images/back-arrow.webp'),
  'rightcaret.webp': require('../assets/images/rightcaret.webp'),
  'AccuWeather.png': require('../assets/images/AccuWeather.png'),
  'pie-chart.webp': require('../assets/images/pie-chart.webp'),
  'calendar-icon.webp': require('../assets/images/calendar-icon.webp'),
  'weather-sunny.webp': require('../assets/images/weather-sunny.webp'),
  'weather-partlyCloudy.webp': require('../assets/images/weather-partlyCloudy.webp'),
  'weather-cloudy.webp': require('../assets/images/weather-cloudy.webp'),
  'weather-rain.webp': require('../assets/images/weather-rain.webp'),
  'weather-heavyRain.webp': require('../assets/images/weather-heavyRain.webp'),
  'weather-lightning.webp': require('../assets/images/weather-lightning.webp'),
};

/** The names of all pictures, in the order above. */
export const imageNames = Object.keys(images) as ImageName[];
