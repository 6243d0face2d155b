/** Where things are drawn, by the browser's own element boxes: what the layout journeys measure. */
import type { Locator, Page } from 'playwright-core';

import { eventually } from '../../harness';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The shared area of two boxes, in square points; 0 when they only touch. */
export function overlapArea(a: Box, b: Box): number {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0 && down > 0 ? across * down : 0;
}

/** Overlaps of more than this (in square points) are faults; less is antialiasing at an edge. */
export const OVERLAP_SLACK = 1;

export const describeBox = (box: Box) =>
  `${box.width.toFixed(1)}×${box.height.toFixed(1)} at ${box.x.toFixed(1)},${box.y.toFixed(1)}`;

// The header logo is 600 by 160, scaled to fit its box and centred in it.
const LOGO_ASPECT_RATIO = 600 / 160;

/** The box the header logo is drawn in, within its element's box. */
export async function drawnLogo(page: Page): Promise<Box> {
  const logo = await page.getByTestId('page-header-logo').filter({ visible: true }).boundingBox();
  if (!logo) throw new Error('No header logo on the screen');
  const height = Math.min(logo.height, logo.width / LOGO_ASPECT_RATIO);
  const width = height * LOGO_ASPECT_RATIO;
  return { x: logo.x + (logo.width - width) / 2, y: logo.y + (logo.height - height) / 2, width, height };
}

/** How far the element's box starts below the drawn logo (negative: under it). */
export async function belowLogo(page: Page, element: Locator): Promise<number> {
  const logo = await drawnLogo(page);
  const box = await element.filter({ visible: true }).boundingBox();
  if (!box) throw new Error('The element is not on the screen');
  return box.y - (logo.y + logo.height);
}

/** Waits until the element's box holds still (a chart growing in, a list fading). */
export async function settled(locator: Locator, what: string): Promise<void> {
  let last = '';
  let same = 0;
  await eventually(async () => {
    const box = JSON.stringify(await locator.boundingBox());
    same = box === last ? same + 1 : 0;
    last = box;
    return same >= 2 ? true : undefined;
  }, `${what} to hold still`);
}

/** What the shown bar chart draws, by its parts' boxes. */
export interface BarChartParts {
  bars: Box[];
  /** The right-hand axis labels of the weather line, drawn in red. */
  lineLabels: Box[];
  /** The category labels below the bars: times of day. */
  timeLabels: Box[];
}

export function barChartParts(page: Page): Promise<BarChartParts> {
  // (No functions of their own in here: the page runs this text as it is.)
  return page.evaluate(() => {
    const chart = [...document.querySelectorAll('[data-testid="bar-chart"]')].find(
      (element) => element.getBoundingClientRect().width > 0,
    );
    if (!chart) throw new Error('No bar chart on the screen');
    const texts = [...chart.querySelectorAll('text')];
    const parts = {
      bars: [...chart.querySelectorAll('path')].filter((path) => {
        const fill = getComputedStyle(path).fill;
        return fill !== 'none' && fill !== '' && path.getBoundingClientRect().height > 0;
      }),
      // The text's spans carry its fill.
      lineLabels: texts.filter(
        (text) => getComputedStyle(text.querySelector('tspan') ?? text).fill === 'rgb(255, 0, 0)',
      ),
      timeLabels: texts.filter((text) => /^\d{1,2}:\d\d$/.test(text.textContent?.trim() ?? '')),
    };
    return Object.fromEntries(
      Object.entries(parts).map(([name, elements]) => [
        name,
        elements.map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        }),
      ]),
    ) as unknown as { bars: Box[]; lineLabels: Box[]; timeLabels: Box[] };
  });
}
