import type { Insets, ViewStyle } from 'react-native';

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

/** The layout of a touch area grown around its drawing: padding, and the equal negative margin. */
export interface TouchAreaStyle {
  paddingVertical: number;
  marginVertical: number;
  paddingHorizontal: number;
  marginHorizontal: number;
}

/**
 * The style of a transparent pressable around a drawing of `width` by `height`:
 * padding that grows it to a touch area of at least 44 by 44, and the equal
 * negative margin that leaves the drawing, and everything around it, where it
 * was. Unlike hit slop, browsers read it too.
 */
export function touchAreaStyle(width: number, height: number): TouchAreaStyle {
  const { top: down = 0, left: across = 0 } = touchSlop(width, height);
  return {
    paddingVertical: down,
    marginVertical: -down,
    paddingHorizontal: across,
    marginHorizontal: -across,
  };
}

/**
 * As `touchAreaStyle`, the area growing downward only: for a control at the top
 * edge of a scroll area, which would cut off an area reaching above it.
 */
export function touchAreaBelowStyle(width: number, height: number): ViewStyle {
  const { top = 0, bottom = 0, left: across = 0 } = touchSlop(width, height);
  const down = top + bottom;
  return { paddingBottom: down, marginBottom: -down, paddingHorizontal: across, marginHorizontal: -across };
}

/**
 * As `touchAreaStyle`, the area growing upward only: for a control under a line
 * of text of its own, with others' controls below it.
 */
export function touchAreaAboveStyle(width: number, height: number): ViewStyle {
  const { top = 0, bottom = 0, left: across = 0 } = touchSlop(width, height);
  const up = top + bottom;
  return { paddingTop: up, marginTop: -up, paddingHorizontal: across, marginHorizontal: -across };
}

/** The insets of a transparent touch area laid over a drawing of `width` by `height`, reaching 44 by 44. */
export function touchOverlayStyle(width: number, height: number) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = touchSlop(width, height);
  return { position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right } as const;
}
