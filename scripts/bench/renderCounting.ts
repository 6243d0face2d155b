/** Reading the render counts of a build made to count them (EXPO_PUBLIC_COUNT_RENDERS=1). */
import type { Page } from 'playwright-core';

export type RenderCounts = Record<string, number>;

const TILE_PREFIX = 'tile:';

/** Counts of the dashboard's tiles, by tile. */
export async function tileRenderCounts(page: Page): Promise<RenderCounts> {
  const counts = (await page.evaluate('window.__renderCounts || {}')) as RenderCounts;
  return Object.fromEntries(Object.entries(counts).filter(([name]) => name.startsWith(TILE_PREFIX)));
}

/** Dispatches a store change that no tile reads and waits for the page to settle. */
export async function makeUnrelatedChange(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__renderCounts = {};
    window.__countedStore.dispatch({ type: 'TOGGLE_SETTING', toggleOption: 'timeIn12Hour' });
  })()`);
  await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200))))',
  );
}

export const total = (counts: RenderCounts) => Object.values(counts).reduce((sum, count) => sum + count, 0);
export const most = (counts: RenderCounts) => Math.max(0, ...Object.values(counts));
