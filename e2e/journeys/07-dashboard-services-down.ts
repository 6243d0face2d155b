/*
 * Switches on both faults before the page loads, compares the settled tiles with fixed texts, then
 * goes to Insights and back. Page errors are collected from before the first load and judged last,
 * so the tab switches are covered as well.
 */
import type { Journey } from '../harness';
import { signIn } from '../harness';
import { attendanceShown, tileFigures, waitForSettledTiles } from './05-dashboard-figures';

/**
 * With the data service answering HTTP 500 and the weather service out of
 * reach, the dashboard shows "---" on every figure tile and "no data" under
 * the weather, throws nothing, and the tabs still work.
 */
export const journey: Journey = {
  name: 'dashboard-services-down',
  timeoutMs: 60_000,
  async run({ page, baseUrl, admin }) {
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    await admin.fault({ target: 'vapi', http500: true });
    await admin.fault({ target: 'weather', unreachable: true });

    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    // Settling works without any data because a failed tile still draws "---" as its value, which
    // keeps the counts at three and four.
    await waitForSettledTiles(page);

    const shown = {
      attendance: await attendanceShown(page),
      dispatchRate: await tileFigures(page, 'Park Dispatch Rate'),
      wait: await tileFigures(page, 'Wait Times'),
      weather: await tileFigures(page, 'Current Weather'),
      dwell: await tileFigures(page, 'Park-Wide Average Dwell'),
    };
    const expected = {
      attendance: ['---', '---', '---'],
      dispatchRate: { number: '---', unit: 'per ten min' },
      wait: { number: '---', unit: 'minutes' },
      weather: { number: '---', unit: 'no data' },
      dwell: { number: '---', unit: '' },
    };
    // All tiles are compared in one go, so a failure message shows the whole dashboard; keys must
    // stay in the same order on both sides.
    if (JSON.stringify(shown) !== JSON.stringify(expected)) {
      throw new Error(`With the services down the dashboard shows ${JSON.stringify(shown)}`);
    }

    await page.getByTestId('tab-Insights').click();
    await page.getByTestId('insight-row').first().waitFor();
    await page.getByTestId('tab-Dashboard').click();
    await waitForSettledTiles(page);
    if (crashes.length > 0) throw new Error(`The page threw: ${crashes.join('; ')}`);
  },
};
