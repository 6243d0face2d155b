import type { Page } from 'playwright-core';

import { PHONE_SIZE, screenshotPath, signIn, type AdminClient, type Journey } from '../harness';

const NEW_YORK = 'America/New_York';

interface Night {
  what: string;
  /** The instant on the app's and the services' clocks. */
  now: string;
  /** The window the app must ask for. */
  window: [string, string];
  labels: string[];
}

const NIGHTS: Night[] = [
  {
    what: '02:40, an hour after the clocks went back',
    now: '2024-11-03T07:40:00Z',
    window: ['01:40', '02:40'],
    labels: [
      '1:40',
      '1:50',
      '1:00 (2nd)',
      '1:10 (2nd)',
      '1:20 (2nd)',
      '1:30 (2nd)',
      '1:40 (2nd)',
      '1:50 (2nd)',
      '2:00',
      '2:10',
      '2:20',
      '2:30',
    ],
  },
  {
    what: 'the second 01:30',
    now: '2024-11-03T06:30:00Z',
    window: ['00:30', '01:30'],
    labels: [
      '12:30',
      '12:40',
      '12:50',
      '1:00',
      '1:10',
      '1:20',
      '1:30',
      '1:40',
      '1:50',
      '1:00 (2nd)',
      '1:10 (2nd)',
      '1:20 (2nd)',
    ],
  },
];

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

/** The window of the last chart request the data service received. */
async function lastChartWindow(admin: AdminClient): Promise<[string, string]> {
  const { requests } = await admin.get<{ requests: { endpoint: string; fields: [string, string][] }[] }>(
    'data-requests',
  );
  const last = requests.filter(({ endpoint }) => endpoint === 'GetDispatchTimeframe.php').at(-1);
  const field = (name: string) => last?.fields.find(([key]) => key === name)?.[1] ?? '';
  return [field('starttime'), field('endtime')];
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
      const window = await lastChartWindow(admin);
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
