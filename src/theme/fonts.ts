import { Comfortaa_400Regular } from '@expo-google-fonts/comfortaa/400Regular';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';

/** The app's fonts under the names that `$primary_font` and `$secondary_font` use. */
export const fontAssets = {
  'Comfortaa-Regular': Comfortaa_400Regular,
  'OpenSans-Regular': OpenSans_400Regular,
} as const;

export type FontName = keyof typeof fontAssets;
