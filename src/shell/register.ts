import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import { splash, updates } from '../platform';

import { App } from './App';
import { disableFontScaling } from './textScaling';

/** Application load: process-wide defaults, the update policy, then the root. */
export function registerRoot(): void {
  disableFontScaling();
  enableScreens(true);
  // The splash stays up until the root is first shown.
  splash.preventAutoHide();
  // Every start asks for a newer version and installs one at once.
  void updates.checkAndApply();
  registerRootComponent(App);
}
