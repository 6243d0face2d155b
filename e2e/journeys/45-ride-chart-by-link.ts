import type { Page } from 'playwright-core';

import { signInStored, type Journey } from '../harness';

/** The texts of the shown chart's title block. */
async function titleBlock(page: Page): Promise<string> {
  return page.getByTestId('chart-title').filter({ visible: true }).innerText();
}

const barsShown = (page: Page) =>
  page.locator('[data-testid="page-frame"] svg').filter({ visible: true }).count();

/**
 * A ride chart opened by a link takes the ride's name from the ride record of
 * its `rideid`, whatever `ride` says: `?ride=Zipper&rideid=1` draws ride 1's
 * bars under its own name; an id that is no ride shows "No data available".
 */
export const journey: Journey = {
  name: 'ride-chart-by-link',
  timeoutMs: 45_000,
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await signInStored(page);
    const problems: string[] = [];

    await page.goto(`${baseUrl}/dashboard/rides/chart?ride=Zipper&rideid=1`);
    await page.getByText('Apollo Coaster').filter({ visible: true }).first().waitFor();
    const title = await titleBlock(page);
    if (title.includes('Zipper')) problems.push(`ride 1's bars are titled "${title}"`);
    if ((await barsShown(page)) === 0) problems.push("ride 1's bars are not drawn");

    await page.goto(`${baseUrl}/dashboard/rides/chart?ride=Zipper&rideid=999`);
    await page.getByText('No data available').filter({ visible: true }).waitFor();
    if ((await titleBlock(page)).includes('Zipper')) problems.push('an unknown ride is titled "Zipper"');
    if ((await barsShown(page)) > 0) problems.push('an unknown ride has bars');

    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
