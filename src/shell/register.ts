import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import { splash, updates } from '../platform';

import { App } from './App';
import { disableFontScaling } from './textScaling';

/** Process-wide defaults and the update policy, before the root is first drawn. */
export function prepareApp(): void {
  disableFontScaling();
  enableScreens(true);
  // The splash stays up until the root is first shown.
  splash.preventAutoHide();
  // Every start asks for a newer version and installs one at once.
  void updates.checkAndApply();
}

/** Application load: the defaults, then the root. */
export function registerRoot(): void {
  prepareApp();
  registerRootComponent(App);
}
