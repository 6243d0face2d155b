/*
 * Signs in with a demo account, opens the wait list from the dashboard and shoots it, then loads
 * one ride's chart by address, picks an overlay and shoots that too. Each step waits for text or
 * rows that show the one before it has landed, so a wait that runs out fails the journey.
 */
import { PHONE_SIZE, shootAtBothSizes, signIn, type Journey } from '../harness';

/**
 * Dashboard → wait list. Nothing in the app leads to the wait chart; it is
 * opened at its web address with a lightning overlay, for its screenshots.
 */
export const journey: Journey = {
  name: 'wait-times',
  timeoutMs: 45_000,
  async run({ page, baseUrl }) {
    await page.setViewportSize(PHONE_SIZE);
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await page.getByText('Average Wait Times').click();

    await page.getByText('Wait Times', { exact: true }).waitFor();
    await page.getByTestId('wait-row').first().waitFor();
    await page.getByTestId('wait-row').filter({ hasText: 'Minutes' }).first().waitFor();
    await shootAtBothSizes(page, 'wait-list');

    await page.goto(`${baseUrl}/dashboard/waits/chart?ride=Zipper&origin=WaitList`);
    await page.getByText('Average Queue Length').waitFor();
    // Seeing the dashes first shows that the address set no overlay, so the Lightning label
    // awaited below has to come from the click.
    await page.getByTestId('overlay-dropdown-field').getByText('-----').waitFor();
    await page.getByTestId('overlay-dropdown-field').click();
    await page.getByTestId('overlay-dropdown-option-lightning').click();
    await page.getByTestId('overlay-dropdown-field').getByText('Lightning (miles)').waitFor();
    await shootAtBothSizes(page, 'wait-chart');

    await page.getByTestId('page-header-back').filter({ visible: true }).click();
    await page.getByText('Wait Times', { exact: true }).waitFor();
  },
};
