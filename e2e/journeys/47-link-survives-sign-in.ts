import type { Page } from 'playwright-core';

import { signIn, type Journey } from '../harness';

async function at(page: Page, path: string, testId: string): Promise<void> {
  try {
    await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
    await page.getByTestId(testId).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
  } catch {
    throw new Error(`Expected ${path} showing ${testId}, at ${page.url()}`);
  }
}

/**
 * A link opened while signed out shows the login and keeps its target: once
 * signed in (and, with several parks, once a park is chosen) the user lands
 * on the linked screen, whose back arrow leads to its natural parent.
 */
export const journey: Journey = {
  name: 'link-survives-sign-in',
  timeoutMs: 60_000,
  async run({ page, baseUrl }) {
    await page.goto(`${baseUrl}/dashboard/weather`);
    await page.getByTestId('login-button').waitFor();
    await signIn(page, 'solo@example.com', 'demo');
    await at(page, '/dashboard/weather', 'conditions-temperature');
    await page.getByTestId('page-header-back').filter({ visible: true }).click();
    await at(page, '/dashboard', 'tile-Attendance Metrics');

    await page.evaluate(() => localStorage.clear());
    await page.goto(`${baseUrl}/dashboard/rides/chart?rideid=1`);
    await page.getByTestId('login-button').waitFor();
    await signIn(page, 'multi@example.com', 'demo');
    await page.getByText('Lakeside Pier').click();
    await at(page, '/dashboard/rides/chart', 'chart-title');
    await page.getByText('Apollo Coaster').filter({ visible: true }).first().waitFor();
    await page.getByTestId('page-header-back').filter({ visible: true }).click();
    await at(page, '/dashboard/rides', 'ride-row');
  },
};
