import type { Page } from 'playwright-core';

import { nextFrames, signIn, type Journey } from '../harness';
import { waitForSettledTiles } from './05-dashboard-figures';

/** Each tile by the title it shows, and the web address of the screen it opens. */
const tiles: readonly { title: string; path: string }[] = [
  { title: 'Current\nAttendance', path: '/dashboard/attendance' },
  { title: 'Park Wide Average Dispatch Rate', path: '/dashboard/rides' },
  { title: 'Guest Dispersal by Zone', path: '/dashboard/guests/zone' },
  { title: 'Guest Dispersal by Age', path: '/dashboard/guests/age' },
  { title: 'Current Weather', path: '/dashboard/weather' },
  { title: 'Average Wait Times', path: '/dashboard/waits' },
  { title: 'Guest Dispersal by Gender', path: '/dashboard/guests/gender' },
  { title: 'Park Wide Average Dwell', path: '/dashboard/dwell' },
];

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/** Back to the dashboard: the header's arrow, or the dashboard's tab on a screen still without its frame. */
async function goBack(page: Page): Promise<void> {
  const arrow = page.getByTestId('page-header-back');
  await Promise.race([arrow.waitFor(), page.locator('[data-testid^="placeholder-"]').first().waitFor()]);
  if ((await arrow.count()) > 0) await arrow.click();
  else await page.getByTestId('tab-Dashboard').click();
}

/**
 * Every tile but "Type of Day" opens its screen, and the way back returns
 * to the dashboard with its figures; "Type of Day" opens nothing.
 */
export const journey: Journey = {
  name: 'dashboard-tiles-open-and-back',
  timeoutMs: 90_000,
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await waitForSettledTiles(page);
    await waitForPath(page, '/dashboard');

    for (const { title, path } of tiles) {
      await page.getByText(title, { exact: true }).click();
      await waitForPath(page, path);
      const origin = new URL(page.url()).searchParams.get('origin');
      if (origin !== 'Dashboard') throw new Error(`${path} was opened with origin ${origin}`);
      await goBack(page);
      await waitForPath(page, '/dashboard');
      await waitForSettledTiles(page);
    }

    await page.getByText('Type of Day Mode', { exact: true }).click();
    await page.getByText('Coming Soon', { exact: true }).click();
    await nextFrames(page);
    if (new URL(page.url()).pathname !== '/dashboard') {
      throw new Error(`"Type of Day" opened ${page.url()}`);
    }
  },
};
