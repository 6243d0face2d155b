import type { Page } from 'playwright-core';

import { parkAfternoon } from '../faults/support/signedIn';
import { signIn, type Journey } from '../harness';
import { waitForSettledTiles } from './05-dashboard-figures';

const PICTURE = /\.(webp|gif|png)$/;

/** Files of the pictures the page has fetched so far, by name without their content hash. */
async function picturesFetched(page: Page): Promise<string[]> {
  return page.evaluate(
    (picture) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname.replace(/^.*\//, '').replace(/\.[0-9a-f]{32}\./, '.'))
        .filter((file) => new RegExp(picture).test(file)),
    PICTURE.source,
  );
}

/**
 * While the login waits for the staff member, the app loads the pictures of the signed-in screens,
 * so that the dashboard draws its pictures as it appears: after the press on "Login" the page asks
 * for no picture at all, not even the weather's (held in the park's afternoon: the night's weather
 * has no picture).
 */
export const journey: Journey = {
  name: 'dashboard-pictures-ahead',
  async run({ page, baseUrl, admin }) {
    await admin.freezeClock(await parkAfternoon(baseUrl));
    await page.goto(baseUrl);
    await page.getByTestId('login-email').waitFor();
    await page.waitForLoadState('networkidle');
    const ahead = await picturesFetched(page);
    for (const file of [
      'kestrum-logo.webp',
      'dashboard-icon.webp',
      'loading-image-white.gif',
      'pie-chart.webp',
    ]) {
      if (!ahead.includes(file))
        throw new Error(`${file} was not fetched ahead of the sign-in: ${ahead.join(', ')}`);
    }

    const askedAfterPress: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (PICTURE.test(path)) askedAfterPress.push(path);
    });
    await signIn(page, 'solo@example.com', 'demo');
    await waitForSettledTiles(page);
    await page.getByTestId('tile-Current Weather').locator('img').first().waitFor({ state: 'attached' });
    if (askedAfterPress.length > 0) {
      throw new Error(`The dashboard asked for pictures after the press: ${askedAfterPress.join(', ')}`);
    }
  },
};
