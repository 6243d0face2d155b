import type { View } from 'react-native';

/** A view's rectangle in screen coordinates. */
export interface ScreenRectangle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Measures the view on the screen; reports nothing when the platform gives no usable figures. */
export function measureOnScreen(view: View | null, report: (rectangle: ScreenRectangle) => void): void {
  view?.measure((_x, _y, width, height, pageX, pageY) => {
    const figures = [pageX, pageY, width, height];
    if (figures.every((figure) => typeof figure === 'number' && Number.isFinite(figure))) {
      report({ left: pageX, top: pageY, width, height });
    }
  });
}
