import type { Page } from 'playwright-core';

import { screenshotPath, signIn, type Journey } from '../harness';
import { waitForSettledTiles } from './05-dashboard-figures';
import { describeBox, drawnLogo, OVERLAP_SLACK, overlapArea } from './support/layout';

const REFUSED = 'Please try again, incorrect username or password!';

/** Waits until the page's title is the one wanted, as the browser tab and screen readers name the page. */
async function expectTitle(page: Page, title: string, faults: string[], where: string): Promise<void> {
  try {
    await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 5000 });
  } catch {
    faults.push(`${where}: the page is titled "${await page.title()}", not "${title}"`);
  }
}

/** Waits until the focus is on the shown screen's heading, with that text. */
async function expectFocusOnHeading(page: Page, heading: string, faults: string[], where: string) {
  try {
    await page.waitForFunction(
      (text) => {
        const focused = document.activeElement;
        const isHeading = focused?.tagName === 'H1' || focused?.getAttribute('role') === 'heading';
        return isHeading && focused?.textContent?.trim() === text;
      },
      heading,
      { timeout: 5000 },
    );
  } catch {
    const focused = await page.evaluate(
      () => `${document.activeElement?.tagName} "${document.activeElement?.textContent?.slice(0, 40)}"`,
    );
    faults.push(`${where}: the focus is on ${focused}, not the heading "${heading}"`);
  }
}

/** The names of the tabs that the tab bar marks as selected. */
async function selectedTabs(page: Page): Promise<string[]> {
  return page
    .getByRole('tab', { selected: true })
    .filter({ visible: true })
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? tab.textContent ?? ''));
}

/** Words that the shown header's live region holds. */
async function headerAnnounces(page: Page, words: string): Promise<boolean> {
  try {
    await page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll('[data-testid="live-notice-alert"][aria-live="polite"]')].some(
          (region) => region.getBoundingClientRect().width > 0 && region.textContent === wanted,
        ),
      words,
      { timeout: 15_000 },
    );
    return true;
  } catch {
    return false;
  }
}

interface TabStop {
  /** The tile it lies in, or empty outside the tiles. */
  tile: string;
  name: string;
}

/**
 * The stops of the Tab key from the top of the page, in order, until the focus
 * comes round again: for each, the dashboard tile it lies in and its name.
 */
async function tabStops(page: Page): Promise<TabStop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: TabStop[] = [];
  const seen = new Set<string>();
  for (let press = 0; press < 80; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return null;
      const roots = [...document.querySelectorAll('[data-testid^="tile-"]')].filter((root) =>
        root.querySelector(`[data-testid="${root.getAttribute('data-testid')}-wrapper"]`),
      );
      const tile = roots.find((root) => root.contains(focused))?.getAttribute('data-testid') ?? '';
      const { x, y } = focused.getBoundingClientRect();
      const name = (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim();
      return { tile, name, key: `${focused.tagName}@${x},${y}:${name}` };
    });
    if (!stop) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    stops.push({ tile: stop.tile, name: stop.name });
  }
  return stops;
}

/**
 * What screen readers and keyboards meet, in the browser: page titles in
 * words on every screen moved to and after reloads; the selected tab
 * announced; the login's refusal said as an alert; the header's Offline and
 * failure notices in a live region; one named Tab stop per dashboard tile; the
 * focus on the new screen's heading after each screen change; the "Sample
 * data" mark beside, not over, the logo.
 */
export const journey: Journey = {
  name: 'screen-reader-tree',
  timeoutMs: 120_000,
  async run({ page, baseUrl, admin }) {
    const faults: string[] = [];
    const measured: string[] = [];

    await page.goto(`${baseUrl}/login`);
    await expectTitle(page, 'Sign in · Park Ops', faults, 'the login');
    await signIn(page, 'solo@example.com', 'wrong');
    const alert = page.getByRole('alert').filter({ hasText: REFUSED });
    await alert.waitFor().catch(() => faults.push('the refusal is not an alert'));
    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-button').click();
    await waitForSettledTiles(page);
    await expectTitle(page, 'Dashboard · Park Ops', faults, 'the dashboard');

    const selected = await selectedTabs(page);
    if (selected.join() !== 'Dashboard')
      faults.push(`on the dashboard the selected tabs are ${selected.join(', ')}`);

    const stops = await tabStops(page);
    const inTiles = stops.filter((stop) => stop.tile !== '');
    const tiles = new Set(inTiles.map((stop) => stop.tile));
    measured.push(`${inTiles.length} Tab stops in ${tiles.size} tiles, ${stops.length} on the page`);
    for (const tile of tiles) {
      const count = inTiles.filter((stop) => stop.tile === tile).length;
      if (count > 1) faults.push(`${tile} has ${count} Tab stops`);
    }
    for (const stop of stops)
      if (stop.name === '') faults.push(`a Tab stop ${stop.tile ? `in ${stop.tile} ` : ''}has no name`);

    await page
      .getByText('Park Wide Average Dispatch Rate', { exact: true })
      .filter({ visible: true })
      .click();
    await expectTitle(page, 'Ride dispatch rates · Park Ops', faults, 'the ride list');
    await expectFocusOnHeading(page, 'Average Dispatch Rate By Ride', faults, 'the ride list');
    await page.getByTestId('ride-row').filter({ hasText: 'Zipper' }).filter({ visible: true }).click();
    await expectTitle(page, 'Zipper dispatch · Park Ops', faults, 'the ride chart');
    await expectFocusOnHeading(page, 'Average Dispatch Rate', faults, 'the ride chart');
    await page.reload();
    await page.getByTestId('chart-title').filter({ visible: true }).waitFor();
    const reloadedChart = await page.title();
    measured.push(`the ride chart after a reload: "${reloadedChart}"`);
    if (!/^\S.* · Park Ops$/.test(reloadedChart) || /[a-z][A-Z]/.test(reloadedChart)) {
      faults.push(`after a reload the ride chart is titled "${reloadedChart}"`);
    }

    await page.getByTestId('tab-Settings').click();
    await expectTitle(page, 'Settings · Park Ops', faults, 'Settings');
    await expectFocusOnHeading(page, 'Settings', faults, 'Settings');
    const selectedOnSettings = await selectedTabs(page);
    if (selectedOnSettings.join() !== 'Settings') {
      faults.push(`on Settings the selected tabs are ${selectedOnSettings.join(', ')}`);
    }
    await page.getByTestId('setting-row-About').click();
    await expectTitle(page, 'About · Park Ops', faults, 'About');
    await expectFocusOnHeading(page, 'Settings - About', faults, 'About');
    for (const [path, title] of [
      ['/settings/about', 'About · Park Ops'],
      ['/settings', 'Settings · Park Ops'],
      ['/dashboard/rides', 'Ride dispatch rates · Park Ops'],
      ['/dashboard', 'Dashboard · Park Ops'],
    ] as const) {
      await page.goto(`${baseUrl}${path}`);
      await page.getByTestId('page-header').filter({ visible: true }).waitFor();
      await expectTitle(page, title, faults, `${path} after a reload`);
    }

    await waitForSettledTiles(page);
    await page.context().setOffline(true);
    if (!(await headerAnnounces(page, 'Offline')))
      faults.push('"Offline" is not in the header\'s live region');
    // Back online with the data service failing: the refresh that comes with the connection fails.
    await admin.fault({ target: 'vapi', http500: true });
    await page.context().setOffline(false);
    if (!(await headerAnnounces(page, "Can't reach the park's data"))) {
      faults.push("the failure is not in the header's live region");
    }
    await admin.reset();

    for (const [path, name] of [
      ['/dashboard/waits/chart?ride=Zipper', 'wait'],
      ['/insights/food-and-beverage/sales', 'food-sales'],
      ['/dashboard/guests/zone', 'dispersal-zone'],
    ] as const) {
      await page.goto(`${baseUrl}${path}`);
      const mark = page.getByTestId('sample-data-mark').filter({ visible: true });
      if (
        !(await mark.waitFor().then(
          () => true,
          () => false,
        ))
      ) {
        faults.push(`${name}: no "Sample data" mark`);
        continue;
      }
      const box = await mark.boundingBox();
      const logo = await drawnLogo(page);
      if (box && overlapArea(box, logo) > OVERLAP_SLACK) {
        faults.push(`${name}: the "Sample data" mark (${describeBox(box)}) lies over the logo`);
      }
      await page.screenshot({ path: screenshotPath(`sample-data-${name}`) });
    }

    console.log(`    ${measured.join('; ')}`);
    if (faults.length > 0) throw new Error(faults.join('\n    '));
  },
};
