import { useWindowDimensions } from 'react-native';

import type { WindowSize } from '../../theme';
import { useFrameSize } from './frameSize';

/** How far the chart screens' title block is drawn up into the page header: 5 % of the frame's width. */
export const TITLE_PULL_UP_SHARE = 0.05;

// The page header's geometry: 8 % of the frame's height, the logo 27 % of its width, 600 by 160.
const HEADER_HEIGHT_SHARE = 0.08;
const LOGO_WIDTH_SHARE = 0.27;
const LOGO_ASPECT_RATIO = 600 / 160;

/**
 * The pull-up of the title block for a frame of this size: 5 % of the width,
 * but never more than the free space below the logo (which is centred in the
 * header and scaled to fit), so the title starts below the logo on any window.
 */
export function titlePullUp(frame: WindowSize): number {
  const headerHeight = HEADER_HEIGHT_SHARE * frame.height;
  const logoHeight = Math.min(headerHeight, (LOGO_WIDTH_SHARE * frame.width) / LOGO_ASPECT_RATIO);
  const belowLogo = Math.max(0, (headerHeight - logoHeight) / 2);
  return Math.floor(Math.min(TITLE_PULL_UP_SHARE * frame.width, belowLogo));
}

// Before the frame is laid out: the window less the tab bar below it.
const TAB_BAR_SHARE = 0.125;

/** `titlePullUp` for the screen's frame, or for the window less the tab bar before the frame is laid out. */
export function useTitlePullUp(): number {
  const window = useWindowDimensions();
  const frame = useFrameSize() ?? { width: window.width, height: window.height * (1 - TAB_BAR_SHARE) };
  return titlePullUp(frame);
}
