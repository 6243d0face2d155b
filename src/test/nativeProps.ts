import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Props of native views read the same way on the iOS and the Android
 * preset, which draw some components in other shapes.
 */

/** Whether a switch shows on: iOS's switch takes `value`, Android's `on`. */
export function switchIsOn(node: TestInstance): boolean {
  return Boolean(node.props.value ?? node.props.on);
}

/** The root view of an SVG drawing: `RNSVGSvgView` on iOS, `RNSVGSvgViewAndroid` on Android. */
export function isSvgRoot(node: TestInstance): boolean {
  return node.type === 'RNSVGSvgView' || node.type === 'RNSVGSvgViewAndroid';
}

export interface GradientProps {
  colors?: unknown;
  locations?: unknown;
  startPoint?: unknown;
  endPoint?: unknown;
}

/**
 * The gradient of a linear-gradient view by its test id: on iOS the view
 * itself holds the colours, on Android an inner view that fills it.
 */
export function gradientOf(testID: string): GradientProps {
  const view = screen.getByTestId(testID);
  const holder = 'colors' in view.props ? view : view.queryAll((node) => 'colors' in node.props)[0];
  const { colors, locations, startPoint, endPoint } = (holder?.props ?? {}) as GradientProps;
  return { colors, locations, startPoint, endPoint };
}
