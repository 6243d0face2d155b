import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import {
  PHONE_SIZE,
  screenshotPath,
  signIn,
  TABLET_SIZE,
  waitForStillScreen,
  type Journey,
} from '../harness';

const SERIES = ['Current Attendance', 'Total Entrances', 'Total Exits'] as const;
const TIME_LABELS = [
  '7:00',
  '8:00',
  '9:00',
  '10:00',
  '11:00',
  '12:00',
  '1:00',
  '2:00',
  '3:00',
  '4:00',
  '5:00',
  '6:00',
];

/** 14:37 today in the demo park's time zone, as its account service gives it. */
async function parkAfternoon(baseUrl: string): Promise<string> {
  const reply = await fetch(`${baseUrl}/account/GetPark.php?parkid=101`, { method: 'POST' });
  const { timezone } = (await reply.json()) as { timezone: string };
  const instant = DateTime.now().setZone(timezone).set({ hour: 14, minute: 37, second: 0, millisecond: 0 });
  return instant.toUTC().toISO() ?? '';
}

/** The chart's category labels: its texts written as times of day. */
async function timeLabels(page: Page): Promise<string[]> {
  const texts = await page.locator('svg text').allTextContents();
  return texts.map((text) => text.trim()).filter((text) => /^\d{1,2}:\d{2}$/.test(text));
}

async function expectSeriesShown(page: Page, series: string): Promise<void> {
  await page.getByTestId('attendance-series-name').getByText(series, { exact: true }).waitFor();
  await page.getByTestId('attendance-dropdown-field').getByText(series, { exact: true }).waitFor();
  const labels = await timeLabels(page);
  if (labels.join(' ') !== TIME_LABELS.join(' ')) {
    throw new Error(`${series}: the chart is labelled ${labels.join(' ')}`);
  }
  if (await page.getByText('No Reportable Data').isVisible()) {
    throw new Error(`${series}: "No Reportable Data" at 14:37 park time`);
  }
}

/**
 * Dashboard → attendance chart, each series chosen in turn from the dropdown,
 * at 14:37 park time on the app's and the services' clocks → back to the
 * dashboard. The chart's screenshots: the style sheets are worked out for the
 * window at start, so the tablet one is taken after a fresh load at that size.
 */
export const journey: Journey = {
  name: 'attendance-chart',
  timeoutMs: 60_000,
  async run({ page, baseUrl, admin }) {
    const afternoon = await parkAfternoon(baseUrl);
    await admin.freezeClock(afternoon);
    // Date.now only: the charts' grow-in keeps the real frame clock.
    await page.clock.setFixedTime(afternoon);
    await page.setViewportSize(PHONE_SIZE);
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await page.getByTestId('attendance-currentattendance').getByTestId('attendance-value').waitFor();
    await page.getByTestId('tile-Attendance Metrics').click();

    await page.getByText('Park Attendance', { exact: true }).waitFor();
    await expectSeriesShown(page, 'Current Attendance');
    for (const series of [...SERIES.slice(1), SERIES[0]]) {
      await page.getByTestId('attendance-dropdown-field').click();
      await page.getByTestId(`attendance-dropdown-option-${series}`).click();
      await expectSeriesShown(page, series);
    }
    await waitForStillScreen(page);
    await page.screenshot({ path: screenshotPath('attendance-chart-phone') });

    await page.getByTestId('page-header-back').click();
    await page.getByTestId('tile-Attendance Metrics').waitFor();

    await page.setViewportSize(TABLET_SIZE);
    await page.goto(`${baseUrl}/dashboard/attendance?chartSubHeader=Total%20Entrances&origin=Dashboard`);
    await expectSeriesShown(page, 'Total Entrances');
    await waitForStillScreen(page);
    await page.screenshot({ path: screenshotPath('attendance-chart-tablet') });
    await page.setViewportSize(PHONE_SIZE);
  },
};
