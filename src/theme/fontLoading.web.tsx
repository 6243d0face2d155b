import { Asset } from 'expo-asset';

import { fontAssets } from './fonts';
import type { FontName } from './fonts';
import { LOGIN_FONTS } from './loginFonts';

// Each font is a face of the document's own (not a rule of a style sheet, which would be read
// anew, and every font of it fetched again, each time another font is added). "block": text
// waits for its font (briefly invisible, for up to three seconds) instead of showing in another
// font and jumping when it lands; a font that fails leaves the browser's.
function load(names: readonly FontName[]): void {
  // A browser without the font loading interface draws in its own fonts.
  if (typeof FontFace === 'undefined') return;
  for (const name of names) {
    const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(fontAssets[name]).uri)})`, {
      display: 'block',
    });
    document.fonts.add(face);
    face.load().catch(() => {
      // The browser's font stands in.
    });
  }
}

const fontNames = Object.keys(fontAssets) as FontName[];
// The login's fonts are asked for as soon as the script runs rather than after the first drawing.
load(fontNames.filter((name) => LOGIN_FONTS.includes(name)));

/** The fonts the login does not draw, asked for once it has been drawn, so that they take nothing from it. */
export function loadFontsBeyondLogin(): void {
  load(fontNames.filter((name) => !LOGIN_FONTS.includes(name)));
}

/** On the web the screens are drawn at once; the text takes its font when the font is in. */
export function useFontsReady(): boolean {
  return true;
}
