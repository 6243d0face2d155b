import { signIn, type Journey } from '../harness';
import { lastWindowAsked } from './support/dataRequests';
import { parkAfternoon } from '../faults/support/signedIn';

const THREE_HOURS_MS = 3 * 3_600_000;

/**
 * The services' clock at 14:37 in the park, the device's three hours ahead:
 * the ride chart asks for the park's last two hours, the header tells the
 * park's time of the update and says that the device's clock is off.
 */
export const journey: Journey = {
  name: 'ride-chart-device-clock-ahead',
  timeoutMs: 45_000,
  async run({ page, baseUrl, admin }) {
    const afternoon = await parkAfternoon(baseUrl);
    await admin.freezeClock(afternoon);
    await page.clock.setFixedTime(Date.parse(afternoon) + THREE_HOURS_MS);
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');

    await page.getByText('Park Wide Average Dispatch Rate').click();
    await page.getByTestId('ride-row').filter({ hasText: 'Zipper' }).click();
    await page.getByTestId('bar-chart').waitFor();
    const notice = page.getByTestId('live-notice').filter({ visible: true });
    await notice.getByTestId('live-notice-clock').getByText('Clock 3 h ahead').waitFor();

    const problems: string[] = [];
    const window = (await lastWindowAsked(admin, 'GetDispatchTimeframe.php')).join(' to ');
    const headline = ((await notice.getByTestId('live-notice-headline').textContent()) ?? '').trim();
    console.log(`    the chart asked for ${window}; the header reads "${headline}", "Clock 3 h ahead"`);
    if (window !== '12:30 to 14:37') problems.push(`the chart asked for ${window}, not 12:30 to 14:37`);
    if (!headline.startsWith('Updated 2:37 PM'))
      problems.push(`the header reads "${headline}", not "Updated 2:37 PM"`);
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
