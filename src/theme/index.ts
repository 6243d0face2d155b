export { theme, buildTheme, isLargeWindow, LARGE_WINDOW_WIDTH, startWindow } from './theme';
export type { ThemeRecord, ThemeVariable, WindowSize } from './theme';
export { images, imageNames } from './images';
export type { ImageName } from './images';
export { fetchPicturesAhead } from './picturesAhead';
export { afterFirstScreen } from './afterFirstScreen';
export { bannerGradient, badgeGradient } from './gradients';
export type { BannerGradientUse, GradientDirection, GradientPoint } from './gradients';
export { fontAssets } from './fonts';
export { loadFontsBeyondLogin } from './fontLoading';
export type { FontName } from './fonts';
export { createStyleSheet, resolveStyleSheet, buildStyleSheets } from './styleSheet';
export type {
  ResolvedStyle,
  ResolvedStyleSheet,
  StyleSheetInput,
  ThemeVariables,
  VariableReference,
  RemValue,
} from './styleSheetTypes';
export { ThemeContext, ThemeProvider, useTheme } from './ThemeProvider';
export type { ThemeContextValue } from './ThemeProvider';
