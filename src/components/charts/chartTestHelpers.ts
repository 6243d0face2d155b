import { act, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { processColor } from 'react-native';

/**
 * The charting facility times its animations with the clock it found when it
 * loaded; tie that clock to Jest's fake one so that animations can be run to their end.
 */
const loadedPerformance = globalThis.performance;

export function installChartClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(loadedPerformance, 'now').mockImplementation(() => Date.now());
  });
  afterEach(async () => {
    // The facility's timer waits for the frame it asked for; leaving one pending on
    // the fake clock would stall every later animation.
    await finishAnimations();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/**
 * Runs every chart animation (grow-ins take 2000 ms) to its end. A transition may run
 * in phases, each started by a drawing that the previous one asked for, so time moves
 * on in steps with the drawings done between them.
 */
export async function finishAnimations(): Promise<void> {
  for (let step = 0; step < 8; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

function svgNodes(type: string): TestInstance[] {
  return screen.container.queryAll((node) => node.type === type);
}

/** The drawn text of an SVG text node, one line per text span. */
export function textOf(node: TestInstance): string {
  return node
    .queryAll((child) => child.type === 'RNSVGTSpan')
    .map((span) => String(span.props.content))
    .join('\n');
}

/** The text nodes whose name starts with the prefix ("chart-axis-0-tickLabels", "pie-labels"). */
export function namedTexts(prefix: string): TestInstance[] {
  return svgNodes('RNSVGText').filter((node) => String(node.props.name ?? '').startsWith(`${prefix}-`));
}

/** The labels of one axis of a chart, by the axis's position among the chart's children. */
export function axisLabels(axisIndex: number): string[] {
  return namedTexts(`chart-axis-${axisIndex}-tickLabels`).map(textOf);
}

/** The fill of a label's text spans ("none" when not drawn). */
export function labelFill(node: TestInstance): unknown {
  return node.queryAll((child) => child.type === 'RNSVGTSpan')[0]?.props.fill ?? null;
}

/** A colour as the vector-drawing layer holds it, for comparison with drawn nodes. */
export function svgColor(color: string): { type: 0; payload: unknown } {
  return { type: 0, payload: processColor(color) };
}

/** A fill that refers to a gradient definition. */
export function svgGradient(id: string): { type: 1; brushRef: string } {
  return { type: 1, brushRef: id };
}

/** The filled shapes drawn (bars, slices, areas), in drawing order. */
export function paths(): TestInstance[] {
  return svgNodes('RNSVGPath');
}

export function lines(): TestInstance[] {
  return svgNodes('RNSVGLine');
}

export function svgRoots(): TestInstance[] {
  return svgNodes('RNSVGSvgView');
}
