import type { Journey } from '../harness';
import { waitForNotice } from '../journeys/support/live';
import { faultCase } from './support/faultCases';
import { faultJourney } from './support/faultJourney';

const walk = faultJourney(faultCase('weather-real-location-keys-only'));

/**
 * Every screen while the weather service knows only the provider's own
 * location keys, as the provider does; then the weather screen's failure line.
 */
export const journey: Journey = {
  ...walk,
  async run(context) {
    await walk.run(context);
    const { page, baseUrl, admin } = context;
    await admin.fault({ target: 'weather', realLocationKeysOnly: true });
    await page.goto(`${baseUrl}/dashboard/weather`);
    await waitForNotice(page, /^Can't reach the weather serviceRetry$/);
  },
};
