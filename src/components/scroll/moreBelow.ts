/** What a scroll area knows of itself: its visible height, its content's height and how far it is scrolled. */
export interface ScrollExtent {
  viewHeight: number;
  contentHeight: number;
  offset: number;
}

/** Content cut off by less than this counts as shown: a rounding of layout, not a row out of sight. */
const SLACK = 2;

/** Whether content lies below the visible part of a scroll area. */
export function hasMoreBelow({ viewHeight, contentHeight, offset }: ScrollExtent): boolean {
  if (viewHeight <= 0) return false;
  return contentHeight - (offset + viewHeight) > SLACK;
}
