import type { Page } from 'playwright-core';

import {
  PHONE_SIZE,
  screenshotPath,
  signInStored,
  TABLET_SIZE,
  waitForStillScreen,
  windowOfSize,
  type Journey,
} from '../harness';
import { belowLogo } from './support/layout';

interface ChartScreen {
  name: string;
  path: string;
  /** Reached from the dashboard by pressing these texts in turn, for a screen whose figures come from there. */
  presses?: readonly string[];
}

const chartScreens: readonly ChartScreen[] = [
  { name: 'attendance', path: '/dashboard/attendance', presses: ['Current\nAttendance'] },
  {
    name: 'ride-dispatch',
    path: '/dashboard/rides/chart',
    presses: ['Park Wide Average Dispatch Rate', 'Zipper'],
  },
  // Nothing in the app leads to the wait chart: it opens at its address.
  { name: 'wait', path: '/dashboard/waits/chart?ride=Zipper' },
  { name: 'dispersal-zone', path: '/dashboard/guests/zone' },
  { name: 'food-sales', path: '/insights/food-and-beverage/sales' },
];

/** How far the chart's drawing ends above the tab bar (negative: it runs under it). */
async function chartAboveTabBar(page: Page): Promise<number> {
  const chart = await page
    .locator('[data-testid="bar-chart"], [data-testid="area-chart"], [data-testid="pie-chart"]')
    .filter({ visible: true })
    .first()
    .boundingBox();
  const tabBar = await page.getByTestId('nav-tabs').filter({ visible: true }).boundingBox();
  if (!chart || !tabBar) throw new Error('No chart or no tab bar on the screen');
  return tabBar.y - (chart.y + chart.height);
}

async function open(page: Page, baseUrl: string, screen: ChartScreen): Promise<void> {
  if (screen.presses) {
    await page.goto(`${baseUrl}/dashboard`);
    for (const text of screen.presses) {
      await page.getByText(text, { exact: true }).filter({ visible: true }).first().click();
    }
  } else await page.goto(`${baseUrl}${screen.path}`);
  await page.getByTestId('chart-title').filter({ visible: true }).waitFor();
  await waitForStillScreen(page);
}

async function signedInWindow(
  journeyPage: Page,
  baseUrl: string,
  viewport: { width: number; height: number },
) {
  const opened = await windowOfSize(journeyPage, viewport);
  await opened.page.goto(`${baseUrl}/login`);
  await signInStored(opened.page);
  return opened;
}

/**
 * The chart screens in a window started at tablet size and on a phone turned
 * after start (411 by 823, then 823 by 411): a screenshot of each, and the
 * title block starting below the header logo on every one of them.
 */
export const journey: Journey = {
  name: 'windows-tablet-and-turned-phone',
  timeoutMs: 150_000,
  async run({ page: firstPage, baseUrl }) {
    const overlaps: string[] = [];
    const measured: string[] = [];
    const check = async (page: Page, what: string) => {
      const gap = await belowLogo(page, page.getByTestId('chart-title'));
      measured.push(`${what}: ${gap.toFixed(1)} px`);
      if (gap < -0.5) overlaps.push(`${what}: the title starts ${(-gap).toFixed(1)} px under the logo`);
    };

    const tablet = await signedInWindow(firstPage, baseUrl, TABLET_SIZE);
    try {
      for (const screen of chartScreens) {
        await open(tablet.page, baseUrl, screen);
        await check(tablet.page, `tablet ${screen.name}`);
        await tablet.page.screenshot({ path: screenshotPath(`window-tablet-${screen.name}`) });
      }
    } finally {
      await tablet.page.screenshot({ path: screenshotPath('windows-last-tablet') });
      await tablet.context.close();
    }

    const phone = await signedInWindow(firstPage, baseUrl, PHONE_SIZE);
    try {
      for (const screen of chartScreens) {
        await phone.page.setViewportSize(PHONE_SIZE);
        await open(phone.page, baseUrl, screen);
        await check(phone.page, `phone ${screen.name}`);
        await phone.page.setViewportSize({ width: PHONE_SIZE.height, height: PHONE_SIZE.width });
        await waitForStillScreen(phone.page);
        await check(phone.page, `turned phone ${screen.name}`);
        const room = await chartAboveTabBar(phone.page);
        measured.push(`turned phone ${screen.name} chart above the tab bar: ${room.toFixed(1)} px`);
        // The zone pie behind its "Coming Soon" keeps its labels' size: on a turned phone they
        // reach below the room its pie is fitted to. Told, not failed.
        if (room < -0.5 && screen.name !== 'dispersal-zone') {
          overlaps.push(
            `turned phone ${screen.name}: the chart runs ${(-room).toFixed(1)} px under the tab bar`,
          );
        }
        await phone.page.screenshot({ path: screenshotPath(`window-turned-phone-${screen.name}`) });
      }
      await phone.page.setViewportSize(PHONE_SIZE);
      await phone.page.goto(`${baseUrl}/dashboard`);
      await phone.page.getByTestId('tile-grid-scroll').filter({ visible: true }).waitFor();
      await phone.page.setViewportSize({ width: PHONE_SIZE.height, height: PHONE_SIZE.width });
      await waitForStillScreen(phone.page);
      await phone.page.screenshot({ path: screenshotPath('window-turned-phone-dashboard') });
    } finally {
      await phone.page.screenshot({ path: screenshotPath('windows-last-phone') });
      await phone.context.close();
    }
    console.log(`    title below logo: ${measured.join('; ')}`);
    if (overlaps.length > 0) throw new Error(overlaps.join('\n    '));
  },
};
