import { FontDisplay, loadAsync } from 'expo-font';

import { fontAssets } from './fonts';

// The fonts are asked for as soon as the script runs rather than after the
// first drawing. "block": text waits for its font (briefly invisible, for up to
// three seconds) instead of showing in another font and jumping when it lands;
// a font that fails leaves the browser's.
loadAsync(
  Object.fromEntries(
    Object.entries(fontAssets).map(([name, asset]) => [name, { uri: asset, display: FontDisplay.BLOCK }]),
  ),
).catch(() => {
  // The browser's font stands in.
});

/** On the web the screens are drawn at once; the text takes its font when the font is in. */
export function useFontsReady(): boolean {
  return true;
}
