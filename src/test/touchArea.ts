import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

/** What a test reads of a rendered element: its style prop. */
interface Styled {
  props: { style?: unknown };
}

export interface GrownArea {
  width: number;
  height: number;
  /** How far the drawing inside moves, across and down: zero when the margins give back the padding. */
  shift: { x: number; y: number };
}

function side(
  style: ViewStyle,
  edge: 'Top' | 'Bottom' | 'Left' | 'Right',
  kind: 'padding' | 'margin',
): number {
  const axis = edge === 'Top' || edge === 'Bottom' ? 'Vertical' : 'Horizontal';
  const value = style[`${kind}${edge}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0;
  if (typeof value !== 'number')
    throw new Error(`${kind}${edge} is ${String(value)}, not a number of points`);
  return value;
}

/**
 * The touch area of a transparent pressable whose padding grows it around a
 * drawing of `width` by `height`, read from its style's padding and margins.
 */
export function grownTouchArea(area: Styled, width: number, height: number): GrownArea {
  const style = StyleSheet.flatten(area.props.style as ViewStyle) ?? {};
  const [top, bottom, left, right] = (['Top', 'Bottom', 'Left', 'Right'] as const).map((edge) =>
    side(style, edge, 'padding'),
  ) as [number, number, number, number];
  return {
    width: width + left + right,
    height: height + top + bottom,
    shift: { x: left + side(style, 'Left', 'margin'), y: top + side(style, 'Top', 'margin') },
  };
}

/** The touch area of a transparent view laid over a drawing of `width` by `height`, read from its insets. */
export function overlaidTouchArea(
  area: Styled,
  width: number,
  height: number,
): { width: number; height: number } {
  const style = StyleSheet.flatten(area.props.style as ViewStyle) ?? {};
  const inset = (edge: 'top' | 'bottom' | 'left' | 'right') => {
    const value = style[edge] ?? 0;
    if (typeof value !== 'number') throw new Error(`${edge} is ${String(value)}, not a number of points`);
    return value;
  };
  if (style.position !== 'absolute') throw new Error('The touch area is not laid over the drawing');
  return { width: width - inset('left') - inset('right'), height: height - inset('top') - inset('bottom') };
}
