import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { showFocusRing } from './focusRing';
import { useFontsReady } from './fontLoading';
import { buildStyleSheets } from './styleSheet';
import { buildTheme as themeFor, remFor, theme } from './theme';
import type { ThemeRecord, WindowSize } from './theme';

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
  showFocusRing();
  return themeContextValue;
}

/**
 * The theme and the sheets again for a window that changed (turned, resized):
 * `$rem` and the media blocks follow it. The sheets keep their identity and are
 * refilled; the new context value draws again every screen that reads the theme.
 */
function rebuildTheme({ width, height }: WindowSize): ThemeContextValue {
  const record = remFor({ width }) === theme.$rem ? theme : themeFor({ width });
  buildStyleSheets(record, { width, height });
  return { theme: record, themes: [record] };
}

/**
 * Builds the style sheets with the theme and the window as it is now, loads the
 * fonts and then publishes the theme (on the web at once, see `useFontsReady`);
 * builds both again when the window changes.
 * A font that fails to load does not hold the app back: the children are shown
 * with the platform's font.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [value, setValue] = useState(prepareTheme);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setValue(rebuildTheme(window));
    });
    return () => subscription.remove();
  }, []);
  if (!useFontsReady()) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme record of the nearest `ThemeProvider`. */
export function useTheme(): ThemeRecord {
  return useContext(ThemeContext).theme;
}
