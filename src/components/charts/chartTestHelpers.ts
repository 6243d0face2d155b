import { act, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { processColor } from 'react-native';

import { isSvgRoot } from '../../test';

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

/** Where an axis of a chart lies: the value axes at the sides, the category axis at the bottom. */
export type AxisSide = 'left' | 'bottom' | 'right';

const TICK_LABEL_NAME = /^(.+)-tickLabels-\d+$/;

/** The tick labels drawn, grouped by the axis that draws them, in drawing order. */
function tickLabelsByAxis(): TestInstance[][] {
  const groups = new Map<string, TestInstance[]>();
  for (const node of svgNodes('RNSVGText')) {
    const axis = TICK_LABEL_NAME.exec(String(node.props.name ?? ''))?.[1];
    if (axis !== undefined) groups.set(axis, [...(groups.get(axis) ?? []), node]);
  }
  return [...groups.values()];
}

/** The width of the drawing that holds a node. */
function chartWidthAround(node: TestInstance): number {
  let around: TestInstance | null = node.parent;
  while (around && !isSvgRoot(around)) around = around.parent;
  return Number(around?.props.bbWidth ?? 0);
}

const firstOf = (coordinate: unknown): number =>
  Number(Array.isArray(coordinate) ? coordinate[0] : coordinate);

/**
 * The side of an axis, from where its labels stand: a value axis stacks its labels
 * at one x, on the left or right half of the chart; the category axis lines them up.
 */
function sideOf(labels: TestInstance[]): AxisSide {
  const xs = new Set(labels.map((label) => firstOf(label.props.x)));
  const ys = new Set(labels.map((label) => firstOf(label.props.y)));
  if (xs.size > 1 || ys.size === 1) return 'bottom';
  return [...xs][0] < chartWidthAround(labels[0]) / 2 ? 'left' : 'right';
}

/**
 * The label nodes of one axis: by its side, whatever the order in which the chart
 * draws its parts; or by its position among the chart's children.
 */
export function axisTexts(axis: AxisSide | number): TestInstance[] {
  if (typeof axis === 'number') return namedTexts(`chart-axis-${axis}-tickLabels`);
  return tickLabelsByAxis().find((labels) => sideOf(labels) === axis) ?? [];
}

/** The labels of one axis of a chart, as `axisTexts` finds it. */
export function axisLabels(axis: AxisSide | number): string[] {
  return axisTexts(axis).map(textOf);
}

/** The first text span of a label, which carries its font and its own shift. */
export function labelSpan(label: TestInstance): TestInstance {
  return label.queryAll((node) => node.type === 'RNSVGTSpan')[0];
}

type Matrix = [number, number, number, number, number, number];

const applyMatrix = ([a, b, c, d, e, f]: Matrix, [x, y]: [number, number]): [number, number] => [
  a * x + c * y + e,
  b * x + d * y + f,
];

/** How far a label is turned, in degrees (negative: counter-clockwise on the screen). */
export function labelTurn(label: TestInstance): number {
  const [a, b] = (label.props.matrix ?? [1, 0]) as Matrix;
  return (Math.atan2(b, a) * 180) / Math.PI;
}

/**
 * Where the anchor of a label lies on the screen, raised by its font size to the top
 * of its letters: for a label anchored at its end and turned counter-clockwise, the
 * highest point of its text.
 */
export function labelEndTop(label: TestInstance): [number, number] {
  const span = labelSpan(label);
  const [, , , , shiftX, shiftY] = (span.props.matrix ?? [1, 0, 0, 1, 0, 0]) as Matrix;
  const local: [number, number] = [
    firstOf(label.props.x) + shiftX,
    firstOf(label.props.y) + shiftY - Number(span.props.font.fontSize),
  ];
  return applyMatrix((label.props.matrix ?? [1, 0, 0, 1, 0, 0]) as Matrix, local);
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
  return screen.container.queryAll(isSvgRoot);
}
