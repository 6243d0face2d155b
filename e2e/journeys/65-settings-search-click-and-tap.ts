/*
 * Runs one scenario four times, pairing a phone-size or desktop window with mouse or touch input.
 * The page handed to the journey only leads to the browser; each pass opens its own context, so no
 * session carries over and each must sign in again. Wrong results collect in a shared list and are
 * thrown together at the end, while a failed wait or a missing panel ends the run at once.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE_SIZE, screenshotPath, signInStored, type Journey } from '../harness';

const DESKTOP_SIZE = { width: 1280, height: 800 };

interface Way {
  name: string;
  viewport: { width: number; height: number };
  touch: boolean;
}

const ways: readonly Way[] = [
  { name: 'click on a phone-size window', viewport: PHONE_SIZE, touch: false },
  { name: 'tap on a phone', viewport: PHONE_SIZE, touch: true },
  { name: 'click on a desktop window', viewport: DESKTOP_SIZE, touch: false },
  { name: 'tap on a desktop-size touch screen', viewport: DESKTOP_SIZE, touch: true },
];

/**
 * An element without a test id is reported by its tag name, so focus resting on the page itself
 * reads "BODY".
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

async function signedInPage(browser: Browser, way: Way) {
  // Playwright refuses taps in a context without `hasTouch`, so this flag has to agree with the
  // branch that chooses tap or click.
  const context = await browser.newContext({ viewport: way.viewport, hasTouch: way.touch, isMobile: false });
  const page = await context.newPage();
  await page.goto('about:blank');
  return { context, page };
}

/**
 * The settings search takes the focus from a click and from a tap, in a
 * phone-size and a desktop window, and what is typed then filters the rows;
 * a press beside it, on the panel, takes the focus away again.
 */
export const journey: Journey = {
  name: 'settings-search-click-and-tap',
  timeoutMs: 90_000,
  async run({ page: journeyPage, baseUrl }) {
    const browser = journeyPage.context().browser();
    if (!browser) throw new Error('No browser to open windows in');
    const faults: string[] = [];
    for (const way of ways) {
      const { context, page } = await signedInPage(browser, way);
      try {
        await page.goto(`${baseUrl}/login`);
        await signInStored(page);
        await page.goto(`${baseUrl}/settings`);
        const search = page.getByTestId('settings-search').filter({ visible: true });
        await search.waitFor();
        if (way.touch) await search.tap();
        else await search.click();
        const focused = await focusedTestId(page);
        if (focused !== 'settings-search') {
          // Typing without focus would prove nothing, so this pass ends here; `finally` still
          // closes its context.
          faults.push(`${way.name}: the focus is on ${focused ?? 'nothing'}, not the search`);
          continue;
        }
        await page.keyboard.type('time');
        // `count()` does not wait, so the removal of a row that cannot match "time" shows first
        // that the filter has taken effect.
        await page.getByTestId('setting-row-Celsius / Fahrenheit').waitFor({ state: 'detached' });
        const rows = await page.locator('[data-testid^="setting-row-"]').count();
        if (rows !== 1) faults.push(`${way.name}: "time" lists ${rows} rows, not 1`);
        await page.screenshot({ path: screenshotPath(`settings-search-${way.name.replace(/ /g, '-')}`) });

        // A press on the panel beside the search puts the keyboard away.
        const panel = await page.getByTestId('settings-panel').filter({ visible: true }).boundingBox();
        if (!panel) throw new Error('No settings panel on the screen');
        // Eight pixels in from the panel's bottom left corner: a panel at 0,100 that is 600 high
        // gives 8,692.
        const besideList = { x: panel.x + 8, y: panel.y + panel.height - 8 };
        if (way.touch) await page.touchscreen.tap(besideList.x, besideList.y);
        else await page.mouse.click(besideList.x, besideList.y);
        const after = await focusedTestId(page);
        if (after === 'settings-search')
          faults.push(`${way.name}: a press on the panel leaves the focus in the search`);
      } finally {
        await context.close();
      }
    }
    if (faults.length > 0) throw new Error(faults.join('\n    '));
  },
};
