import { DateTime } from 'luxon';

import type { Journey } from '../harness';
import { noticeText, waitForNotice } from '../journeys/support/live';
import { faultCase } from './support/faultCases';
import { faultJourney } from './support/faultJourney';
import { parkAfternoon } from './support/signedIn';

const walk = faultJourney(faultCase('weather-allowance-spent'));

/**
 * Every screen under a spent weather allowance; then the weather screen, which
 * names the spent allowance in its failure line, and the next day (the turn
 * at midnight UTC on the services' clock), when its Retry brings the figures
 * back while the switch still stands.
 */
export const journey: Journey = {
  ...walk,
  async run(context) {
    await walk.run(context);
    const { page, baseUrl, admin } = context;

    await admin.fault({ target: 'weather', allowanceSpent: true });
    await page.goto(`${baseUrl}/dashboard/weather`);
    await waitForNotice(page, /^The weather service's daily allowance is used upRetry$/);
    await page.getByTestId('weather-error').waitFor();

    const nextDay = DateTime.fromISO(await parkAfternoon(baseUrl), { zone: 'utc' })
      .plus({ days: 1 })
      .startOf('day')
      .plus({ minutes: 5 });
    const instant = nextDay.toISO() ?? '';
    await admin.freezeClock(instant);
    await page.clock.setFixedTime(instant);
    await page.getByTestId('live-notice-failure').click();

    await page.getByTestId('forecast-row-11').waitFor();
    await page.getByTestId('current-conditions').waitFor();
    await waitForNotice(page, /^Updated \d{1,2}:\d\d [AP]M/);
    if (await page.getByTestId('weather-error').isVisible()) {
      throw new Error(`The next day the weather screen still shows its failure: ${await noticeText(page)}`);
    }
  },
};
