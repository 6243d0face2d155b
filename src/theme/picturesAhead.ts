import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { images } from './images';

/**
 * The address a picture is loaded from when it travels over the network (in the
 * browser, where the bundler gives each picture as `{ uri, width, height }`);
 * none for a picture bundled into the app, which the bundler gives as a number.
 */
export function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * Loads the app's pictures into the browser's cache ahead of the screens that
 * draw them (all of them together are some 60 KB), so that the dashboard shows
 * its pictures as it appears, and their arrival does not redraw it while the
 * sign-in's requests are still on their way. A picture that fails to load here
 * is simply loaded again where it is drawn. Does nothing on phones, where the
 * pictures are in the app.
 *
 * Measured with `npm run bench:ab` (the app without it against it, 20
 * sign-ins each, 200 ms per request): without it, the dashboard is drawn with
 * all its pictures 61 ms (8.6 %) later after the press on "Login" at CPU ×1,
 * beyond the rounds' noise of 4.4 %, and later in 24 of 25 alternating rounds
 * over five runs (3–11 %; 2–12 % at ×4); the figures themselves come no sooner.
 */
export function fetchPicturesAhead(sources: readonly ImageSourcePropType[] = Object.values(images)): void {
  for (const source of sources) {
    const address = pictureAddress(source);
    if (address !== undefined) Image.prefetch(address).catch(() => undefined);
  }
}
