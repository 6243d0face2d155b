import type { Page } from 'playwright-core';

import newYorkFallsBack from '../../fixtures/clock-change/new-york-falls-back.json';
import { PHONE_SIZE, screenshotPath, signIn, type AdminClient, type Journey } from '../harness';
import { lastWindowAsked } from './support/dataRequests';

/** For each moment of the night: the window the app must ask for and the chart's labels. */
const { zone: NEW_YORK, nights: NIGHTS } = newYorkFallsBack;

/** The bar chart's category labels: its texts written as times of day. */
async function timeLabels(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('bar-chart').locator('svg text').allTextContents();
  return texts.map((text) => text.trim()).filter((text) => /^\d{1,2}:\d{2}( \(2nd\))?$/.test(text));
}

async function holdClocksAt(page: Page, admin: AdminClient, instant: string): Promise<void> {
  await admin.freezeClock(instant);
  // Date.now only: the bars' grow-in keeps the real frame clock.
  await page.clock.setFixedTime(instant);
}

async function openZipperChart(page: Page): Promise<void> {
  await page.getByText('Park Wide Average Dispatch Rate').click();
  await page.getByTestId('ride-row').filter({ hasText: 'Zipper' }).click();
  await page.getByText('Zipper', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByTestId('bar-chart').locator('svg text').first().waitFor();
}

/** Waits until the bars have grown in: the chart drawn the same in two looks 300 ms apart. */
async function grownIn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const drawing = document.querySelector('[data-testid="bar-chart"] svg')?.innerHTML ?? '';
      const looks = window as unknown as { lastDrawing?: string };
      const still = drawing !== '' && drawing === looks.lastDrawing;
      looks.lastDrawing = drawing;
      return still;
    },
    undefined,
    { polling: 300, timeout: 10_000 },
  );
}

async function backToDashboard(page: Page): Promise<void> {
  for (let step = 0; step < 2; step += 1) {
    await page.getByTestId('page-header-back').filter({ visible: true }).click();
  }
  await page.getByText('Park Wide Average Dispatch Rate').waitFor();
}

/**
 * A New York park on the night its clocks go back: the ride chart asks for two
 * real hours, and both 01:40s (and every other repeated time) are bars of
 * their own, the second marked "(2nd)".
 */
export const journey: Journey = {
  name: 'ride-chart-clocks-go-back',
  timeoutMs: 60_000,
  async run({ page, baseUrl, admin }) {
    await admin.park({ timezone: NEW_YORK });
    await page.setViewportSize(PHONE_SIZE);
    await holdClocksAt(page, admin, NIGHTS[0].now);
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');

    const problems: string[] = [];
    for (const [index, night] of NIGHTS.entries()) {
      if (index > 0) {
        await backToDashboard(page);
        await holdClocksAt(page, admin, night.now);
      }
      await openZipperChart(page);
      const labels = await timeLabels(page);
      const window = await lastWindowAsked(admin, 'GetDispatchTimeframe.php');
      console.log(
        `    ${night.what}: asked ${window.join(' to ')}, ${labels.length} bars: ${labels.join(', ')}`,
      );
      if (window.join() !== night.window.join())
        problems.push(`${night.what}: asked for ${window.join(' to ')}, not ${night.window.join(' to ')}`);
      if (labels.join() !== night.labels.join())
        problems.push(`${night.what}: labelled ${labels.join(', ')}, not ${night.labels.join(', ')}`);
      await grownIn(page);
      await page.screenshot({ path: screenshotPath(`ride-chart-clocks-go-back-${index + 1}`) });
    }
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
