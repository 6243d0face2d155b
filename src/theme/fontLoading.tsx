import { useFonts } from 'expo-font';

import { fontAssets } from './fonts';

/** On phones every font comes with the screens (see `useFontsReady`). */
export function loadFontsBeyondLogin(): void {}

/**
 * Whether the screens may be drawn: on phones once the fonts are loaded (they
 * come from the app's own files, so quickly) or have failed, in which case the
 * platform's font stands in.
 */
export function useFontsReady(): boolean {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  return fontsLoaded || fontError !== null;
}
