import type { LayoutChangeEvent, View } from 'react-native';

import { measureOnScreen, usable } from './measureOnScreen';
import type { ScreenRectangle } from './measureOnScreen';

/**
 * The view's rectangle on the screen after a layout. In the browser the layout
 * report already holds it (its `left` and `top` are page coordinates, read in
 * the same measurement), so it is taken from there rather than measured again:
 * each measurement forces the page's layout in a task of its own. Phones
 * report only the place within the parent, so the view is measured.
 */
export function rectangleAfterLayout(
  event: LayoutChangeEvent,
  view: View | null,
  report: (rectangle: ScreenRectangle) => void,
): void {
  const layout: { width: number; height: number; left?: unknown; top?: unknown } = event.nativeEvent.layout;
  const { left, top, width, height } = layout;
  const figures = [left, top, width, height];
  if (usable(figures)) {
    report({ left: figures[0], top: figures[1], width, height });
    return;
  }
  measureOnScreen(view, report);
}
