import { shootAtBothSizes, signIn, PHONE_SIZE, type Journey } from '../harness';

const PARKS = ['Kestrum Adventure Park', 'Lakeside Pier', 'Desert Springs Water Park'];

/** The three-park account chooses a park on the selector and reaches the dashboard tab. */
export const journey: Journey = {
  name: 'sign-in-choose-park',
  timeoutMs: 40_000,
  async run({ page, baseUrl }) {
    await page.setViewportSize(PHONE_SIZE);
    await page.goto(baseUrl);
    await signIn(page, 'multi@example.com', 'demo');

    await page.getByText('Select a park to view:').waitFor();
    for (const name of PARKS) await page.getByText(name, { exact: true }).waitFor();
    const entries = await page.getByTestId(/^park-entry-/).count();
    if (entries !== PARKS.length) throw new Error(`The selector lists ${entries} parks, not ${PARKS.length}`);
    await shootAtBothSizes(page, 'park-selector');

    await page.getByText('Lakeside Pier', { exact: true }).click();
    // Only the active tab carries the mark.
    await page.getByTestId('tab-Dashboard-active-mark').waitFor();
  },
};
