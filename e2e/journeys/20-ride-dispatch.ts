/*
 * Signs in at phone size, then goes two screens deep and back out, waiting for a text or element
 * of each screen before acting on it. A wait that times out or a wrong ride order throws and ends
 * the run there, so each step can rely on the ones before it.
 */
import { PHONE_SIZE, shootAtBothSizes, signIn, type Journey } from '../harness';

/**
 * Dashboard → ride dispatch list → a ride's chart with the temperature laid
 * over its bars → back to the list → back to the dashboard.
 */
export const journey: Journey = {
  name: 'ride-dispatch',
  timeoutMs: 45_000,
  async run({ page, baseUrl }) {
    await page.setViewportSize(PHONE_SIZE);
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await page.getByText('Park Wide Average Dispatch Rate').click();

    await page.getByText('Average Dispatch Rate By Ride').waitFor();
    // Capitals sort before small letters: "Zipper" is listed above "carousel".
    const rows = page.getByTestId('ride-row');
    // `allInnerTexts` does not wait: without this, a list still loading could give no names.
    await rows.first().waitFor();
    const names = await rows.allInnerTexts();
    const zipper = names.findIndex((text) => text.startsWith('Zipper'));
    const carousel = names.findIndex((text) => text.startsWith('carousel'));
    // `findIndex` gives -1 for a missing ride, so the order test alone would pass with Zipper at
    // -1 and carousel at 0.
    if (zipper < 0 || carousel < 0 || zipper > carousel) {
      throw new Error(`Rides listed out of order: ${names.map((text) => text.split('\n')[0]).join(', ')}`);
    }
    await shootAtBothSizes(page, 'ride-dispatch-list');

    await rows.filter({ hasText: 'Zipper' }).click();
    // `exact` keeps the list's "Average Dispatch Rate By Ride" from matching.
    await page.getByText('Average Dispatch Rate', { exact: true }).waitFor();
    await page.getByText('Zipper', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByTestId('overlay-dropdown-field').getByText('Weather Overlay').waitFor();
    await page.getByTestId('overlay-dropdown-field').click();
    await page.getByTestId('overlay-dropdown-option-temperature').click();
    await page.getByTestId('overlay-dropdown-field').getByText('Temperature (˚F)').waitFor();
    await page.getByTestId('accuweather-logo').waitFor();
    await shootAtBothSizes(page, 'ride-dispatch-chart');

    // A click needs a single match, so hidden back buttons are filtered out.
    await page.getByTestId('page-header-back').filter({ visible: true }).click();
    await page.getByText('Average Dispatch Rate By Ride').waitFor();
    await page.getByTestId('page-header-back').filter({ visible: true }).click();
    await page.getByText('Park Wide Average Dispatch Rate').waitFor();
  },
};
