import type { Page } from 'playwright-core';

import {
  askDataService,
  PHONE_SIZE,
  screenshotPath,
  signIn,
  TABLET_SIZE,
  waitForStillScreen,
  type Journey,
} from '../harness';

interface Attendance {
  guestattendance: Record<'currentattendance' | 'parkentrance' | 'parkexit', number>;
}

/** The pie's slice labels, their lines run together ("CurrentAttendance1200"). */
async function sliceLabels(page: Page): Promise<string[]> {
  return (await page.locator('svg text').allTextContents()).map((text) => text.replace(/\s+/g, ''));
}

async function expectDwellScreen(page: Page, baseUrl: string): Promise<void> {
  await page.getByText('Average Dwell', { exact: true }).waitFor();
  await page.getByText('Coming Soon', { exact: true }).waitFor();
  await page.getByText('Min Dwell', { exact: true }).waitFor();
  for (const testId of ['dwell-average', 'dwell-min', 'dwell-max']) {
    const shown = (await page.getByTestId(testId).textContent()) ?? '';
    if (!/^\d+(\.\d)? (minute|minutes|hour|hours)$/.test(shown))
      throw new Error(`${testId} shows "${shown}"`);
  }
  const { guestattendance } = (await askDataService(baseUrl, 'GetParkAttendance.php', [
    ['outparkid', '0'],
  ])) as Attendance;
  const expected = `CurrentAttendance${guestattendance.currentattendance}`;
  await page
    .locator('svg text')
    .filter({ hasText: String(guestattendance.currentattendance) })
    .first()
    .waitFor();
  const labels = await sliceLabels(page);
  if (!labels.includes(expected))
    throw new Error(`The pie is labelled ${labels.join(', ')}, not ${expected}`);
}

/** The dwell figures come from the dashboard's fetch: the tile shows them before it is pressed. */
async function openDwellFromDashboard(page: Page): Promise<void> {
  const tile = page.getByTestId('tile-Park-Wide Average Dwell');
  await tile.getByTestId('metric-number').waitFor();
  await tile.click();
}

/**
 * Dashboard → dwell → back to the dashboard, with the services' clock stopped
 * at 14:37 in New York. Screenshots once the coming-soon words have faded in;
 * the tablet one after a fresh load of the dashboard at that size.
 */
export const journey: Journey = {
  name: 'dwell',
  timeoutMs: 60_000,
  async run({ page, baseUrl, admin }) {
    await admin.freezeClock('2024-07-15T18:37:00Z');
    await page.setViewportSize(PHONE_SIZE);
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await openDwellFromDashboard(page);

    await expectDwellScreen(page, baseUrl);
    await waitForStillScreen(page);
    await page.screenshot({ path: screenshotPath('dwell-phone') });

    await page.getByTestId('page-header-back').click();
    await page.getByText('Park Wide Average Dwell').waitFor();

    await page.setViewportSize(TABLET_SIZE);
    await page.reload();
    await openDwellFromDashboard(page);
    await expectDwellScreen(page, baseUrl);
    await waitForStillScreen(page);
    await page.screenshot({ path: screenshotPath('dwell-tablet') });
    await page.setViewportSize(PHONE_SIZE);
  },
};
