/** How far presses reach a control, by the browser's own hit test: what the touch journeys measure. */
import type { Page } from 'playwright-core';

import type { Box } from './layout';

export const MIN_TOUCH = 44;

export interface Reach {
  /** The drawn box: the element of the control's test id, or its drawing inside it. */
  drawn: Box;
  /** The box of the control's touch area: the control, or its own `<testId>-touch-area`. */
  area: Box;
  /** How far presses reach the control, through the drawing's middle, across and down, in whole points. */
  across: number;
  down: number;
  /** What takes the presses just past that reach, in each direction. */
  beyond: string[];
}

/**
 * Where presses reach the control of that test id: from the middle of its
 * drawing outward, point by point, as long as the browser's hit test lands in
 * the control or its touch area.
 */
export function reachOf(page: Page, testId: string): Promise<Reach> {
  return page.evaluate((id) => {
    const control = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (element) => element.getBoundingClientRect().width > 0,
    );
    if (!control) throw new Error(`No ${id} on the screen`);
    const ownArea = [...document.querySelectorAll(`[data-testid="${id}-touch-area"]`)].find(
      (element) => element.getBoundingClientRect().width > 0,
    );
    const parts = ownArea ? [control, ownArea] : [control];
    const drawing = control.querySelector('[data-testid$="-drawing"]') ?? control;
    const box = drawing.getBoundingClientRect();
    const areaBox = (ownArea ?? control).getBoundingClientRect();
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Steps out from the middle in the four directions while the hit test lands in the control.
    // (No functions of their own in here: the page runs this text as it is.)
    const reach = [0, 0, 0, 0];
    const beyond = ['', '', '', ''];
    const directions = [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ];
    directions.forEach(([dx = 0, dy = 0], direction) => {
      for (let steps = 0; steps < 200; steps += 1) {
        const element = document.elementFromPoint(
          middle.x + dx * (steps + 0.5),
          middle.y + dy * (steps + 0.5),
        );
        if (element === null || !parts.some((part) => part.contains(element))) {
          const named = element?.closest('[data-testid]');
          beyond[direction] = named?.getAttribute('data-testid') ?? element?.tagName ?? 'nothing';
          break;
        }
        reach[direction] = steps + 1;
      }
    });
    return {
      drawn: { x: box.x, y: box.y, width: box.width, height: box.height },
      area: { x: areaBox.x, y: areaBox.y, width: areaBox.width, height: areaBox.height },
      across: (reach[0] ?? 0) + (reach[1] ?? 0),
      down: (reach[2] ?? 0) + (reach[3] ?? 0),
      beyond,
    };
  }, testId);
}

// The hit test steps a whole point at a time from a middle that may fall between points.
const PROBE_RESOLUTION = 1;

/** Notes how far presses reach the control, and faults it where they reach less than 44 by 44. */
export async function expectReach(
  page: Page,
  testId: string,
  faults: string[],
  measured: string[],
): Promise<void> {
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor();
  const { drawn, area, across, down, beyond } = await reachOf(page, testId);
  const size = (box: Box) => `${box.width.toFixed(1)}×${box.height.toFixed(1)}`;
  measured.push(`${testId} drawn ${size(drawn)}, area ${size(area)}, pressed ${across}×${down}`);
  if (area.width < MIN_TOUCH || area.height < MIN_TOUCH) {
    faults.push(`${testId}: its touch area is ${size(area)}, drawn ${size(drawn)}`);
  }
  if (across < MIN_TOUCH - PROBE_RESOLUTION || down < MIN_TOUCH - PROBE_RESOLUTION) {
    faults.push(`${testId}: presses reach it over ${across}×${down}; past that: ${beyond.join(', ')}`);
  }
}
