import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { pressBack } from '../faults/support/reading';
import { noticeText, openDashboardInTheAfternoon, waitForNotice, waitForNoticeReading } from './support/live';

const MINUTE = 60_000;

async function openWeather(page: Page): Promise<void> {
  await page.getByText('Current Weather', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('weather-screen').waitFor();
}

/**
 * The weather screen's "Updated" is the time its conditions were fetched:
 * opened again later, and on the timed refreshes that ask for nothing, it does
 * not move; with the weather service answering 500 once the conditions are due,
 * the failure words stand beside that time, marked stale once the conditions
 * are overdue.
 */
export const journey: Journey = {
  name: 'weather-updated-from-fetch',
  timeoutMs: 90_000,
  async run({ page, baseUrl, admin }) {
    const moveTimeOn = await openDashboardInTheAfternoon(page, baseUrl, admin);
    await openWeather(page);
    await page.getByTestId('forecast-row-11').waitFor();
    await waitForNotice(page, /^Updated \d{1,2}:\d\d [AP]M/);
    const fetched = (await noticeText(page)).replace(/Refresh$/, '');
    await pressBack(page);

    await admin.fault({ target: 'weather', http500: true });
    await moveTimeOn(3 * MINUTE);
    await openWeather(page);
    await page.getByTestId('current-conditions').waitFor();
    await waitForNotice(page, /^Updated/);
    if (!(await noticeText(page)).startsWith(fetched)) {
      throw new Error(
        `Opened three minutes later the screen says "${await noticeText(page)}", not "${fetched}"`,
      );
    }
    await moveTimeOn(2 * MINUTE);
    if (!(await noticeText(page)).startsWith(fetched)) {
      throw new Error(`A refresh that asked for nothing made it "${await noticeText(page)}"`);
    }

    // An hour after the sign-in the conditions are due; the service refuses them.
    await moveTimeOn(58 * MINUTE);
    await waitForNoticeReading(page, `Can't reach the weather serviceRetry${fetched}`);
    await page.getByTestId('weather-error').waitFor();
    await page.getByTestId('current-conditions').waitFor();
    await moveTimeOn(3 * MINUTE);
    await waitForNoticeReading(page, `Can't reach the weather serviceRetry${fetched} · stale`);
  },
};
