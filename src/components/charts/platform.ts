import { Platform } from 'react-native';

import type { ChartPlatform } from './chartSizes';

/** The platform the charts are drawn on. */
export function currentPlatform(): ChartPlatform {
  return { os: Platform.OS, isPad: Platform.OS === 'ios' && Platform.isPad };
}
