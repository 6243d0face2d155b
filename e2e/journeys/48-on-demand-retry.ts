import type { Page, Route } from 'playwright-core';

import { signInStored, type Journey } from '../harness';

/** Drops every request for the scripts loaded on demand whose names begin so, until `allow`. */
async function dropScripts(page: Page, name: string): Promise<{ dropped(): number; allow(): void }> {
  let dropping = true;
  let dropped = 0;
  await page.route(`**/_expo/static/js/web/${name}-*.js`, async (route: Route) => {
    if (!dropping) return route.continue();
    dropped += 1;
    await route.abort('connectionreset');
  });
  return { dropped: () => dropped, allow: () => (dropping = false) };
}

const retry = (page: Page) => page.getByTestId('screen-failure-retry').filter({ visible: true });

/**
 * A screen, or the signed-in navigators, whose script does not come shows
 * the failure form with "Retry"; the rest of the app goes on working, and
 * Retry asks for the script again and draws what it brings.
 */
export const journey: Journey = {
  name: 'on-demand-retry',
  timeoutMs: 60_000,
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await signInStored(page);

    // A screen behind a tile: its failure stays with it; the tab bar and the other tabs still work.
    const screens = await dropScripts(page, 'chartScreens');
    await page.reload();
    await page.getByText('Park Wide Average Dwell', { exact: true }).click();
    await retry(page).waitFor();
    if (screens.dropped() === 0) throw new Error('The screens script was never asked for');
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('settings-logout').waitFor();
    await page.getByTestId('tab-Dashboard').click();
    await page.getByText('Park Wide Average Dwell', { exact: true }).click();
    await retry(page).waitFor();
    screens.allow();
    await retry(page).click();
    await page.getByText('Min Dwell', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.unrouteAll();

    // The signed-in navigators themselves: the failure form in place of the whole signed-in app, then the tabs.
    const navigators = await dropScripts(page, 'tabAndStackNavigators');
    await page.goto(`${baseUrl}/dashboard`);
    await retry(page).waitFor();
    if (navigators.dropped() === 0) throw new Error('The navigators script was never asked for');
    navigators.allow();
    await retry(page).click();
    await page.getByTestId('tile-Attendance Metrics').waitFor();
    await page.getByTestId('nav-tabs').waitFor();
  },
};
