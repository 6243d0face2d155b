import { useFonts } from 'expo-font';
import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { fontAssets } from './fonts';
import { buildStyleSheets } from './styleSheet';
import { theme } from './theme';
import type { ThemeRecord } from './theme';

export interface ThemeContextValue {
  readonly theme: ThemeRecord;
  readonly themes: readonly ThemeRecord[];
}

const themeContextValue: ThemeContextValue = { theme, themes: [theme] };

/** The theme published to every screen. */
export const ThemeContext = createContext<ThemeContextValue>(themeContextValue);

/** Builds the style sheets for the window as it is now and gives the theme to publish. */
function prepareTheme(): ThemeContextValue {
  const { width, height } = Dimensions.get('window');
  buildStyleSheets(theme, { width, height });
  return themeContextValue;
}

/**
 * Builds the style sheets with the theme and the window as it is now, loads the
 * fonts and then publishes the theme. A font that fails to load does not hold
 * the app back: the children are shown with the platform's font.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [value] = useState(prepareTheme);
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  if (!fontsLoaded && !fontError) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme record of the nearest `ThemeProvider`. */
export function useTheme(): ThemeRecord {
  return useContext(ThemeContext).theme;
}
