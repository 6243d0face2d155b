import type { View } from 'react-native';

/** A view's rectangle in screen coordinates. */
export interface ScreenRectangle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Whether every figure is a finite number. */
export const usable = (figures: unknown[]): figures is number[] =>
  figures.every((figure) => typeof figure === 'number' && Number.isFinite(figure));

/** Measures the view on the screen; reports nothing when the platform gives no usable figures. */
export function measureOnScreen(view: View | null, report: (rectangle: ScreenRectangle) => void): void {
  view?.measure((_x, _y, width, height, pageX, pageY) => {
    const figures = [pageX, pageY, width, height];
    if (usable(figures)) report({ left: pageX, top: pageY, width, height });
  });
}
