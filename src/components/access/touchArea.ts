import type { Insets } from 'react-native';

/** The least width and height of a touch area, in points. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The hit slop that grows a control drawn `width` by `height` to a touch area of
 * at least 44 by 44, evenly on both sides, so nothing drawn moves.
 */
export function touchSlop(width: number, height: number): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}
