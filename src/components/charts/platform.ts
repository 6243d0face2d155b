import { Dimensions, Platform } from 'react-native';

import type { WindowSize } from '../../theme';
import type { ChartPlatform } from './chartSizes';

/** The platform the charts are drawn on. */
export function currentPlatform(): ChartPlatform {
  return { os: Platform.OS, isPad: Platform.OS === 'ios' && Platform.isPad };
}

/** The window as it was when the app loaded; `chartTheme` and the pie keep to it. */
export const startWindow: WindowSize = (({ width, height }) => ({ width, height }))(Dimensions.get('window'));
