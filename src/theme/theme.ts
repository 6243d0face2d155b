import { Dimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { images } from './images';

/** The size of a window in density-independent pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

/** A window wider than this counts as large. */
export const LARGE_WINDOW_WIDTH = 750;

export function isLargeWindow(window: Pick<WindowSize, 'width'>): boolean {
  return window.width > LARGE_WINDOW_WIDTH;
}

/** The size of 1 rem: 18 on a large window, else 12. */
export function remFor(window: Pick<WindowSize, 'width'>): number {
  return isLargeWindow(window) ? 18 : 12;
}

/** The app's one theme: fonts, colours, sizes and images, each under a "$" name. */
export type ThemeRecord = {
  readonly $theme: 'Default';
  readonly $rem: number;
  readonly $primary_font: string;
  readonly $secondary_font: string;
  readonly $background_color: string;
  readonly $text_color: string;
  readonly $light_text_color: string;
  readonly $general_gradient: readonly [string, string];
  readonly $gradient_start: string;
  readonly $gradient_middle: string;
  readonly $gradient_end: string;
  readonly $bar_color_general: string;
  readonly $bar_color_low: string;
  readonly $attendance_color: string;
  readonly $entrance_color: string;
  readonly $exit_color: string;
  readonly $header_logo: ImageSourcePropType;
  readonly $header_logo_login: ImageSourcePropType;
  readonly $navtab_dashboard: ImageSourcePropType;
  readonly $navtab_insights: ImageSourcePropType;
  readonly $navtab_settings: ImageSourcePropType;
  readonly $navtab_profile: ImageSourcePropType;
};

export type ThemeVariable = keyof ThemeRecord;

/** The three brand colours, in gradient order. */
export const brandColors = {
  start: '#7012ad',
  middle: '#eb366e',
  end: '#ffa161',
} as const;

/** The theme for a window of the given width (only `$rem` depends on it). */
export function buildTheme(window: Pick<WindowSize, 'width'>): ThemeRecord {
  return {
    $theme: 'Default',
    $rem: remFor(window),
    $primary_font: 'Comfortaa-Regular',
    $secondary_font: 'OpenSans-Regular',
    $background_color: '#eeeeee',
    $text_color: '#21006e',
    $light_text_color: 'rgba(33, 0, 110, 0.5)',
    $general_gradient: [brandColors.start, brandColors.end],
    $gradient_start: brandColors.start,
    $gradient_middle: brandColors.middle,
    $gradient_end: brandColors.end,
    $bar_color_general: '#1a73fe',
    $bar_color_low: 'rgb(234, 54, 110, 0.8)',
    $attendance_color: '#ffa161',
    $entrance_color: '#eb366e',
    $exit_color: '#7012ad',
    $header_logo: images['kestrum-logo.webp'],
    $header_logo_login: images['kestrum-white-logo.webp'],
    $navtab_dashboard: images['dashboard-icon.webp'],
    $navtab_insights: images['insights-icon.webp'],
    $navtab_settings: images['settings-icon.webp'],
    $navtab_profile: images['profile-icon.webp'],
  };
}

/** The window as it was when the app loaded; the theme and the style sheets keep to it. */
export const startWindow: WindowSize = (({ width, height }) => ({ width, height }))(Dimensions.get('window'));

/** The theme of this run, fixed when the app loads. */
export const theme: ThemeRecord = buildTheme(startWindow);
