import type { Journey } from '../harness';
import { attendanceShown } from './05-dashboard-figures';
import { openDashboard, waitForNotice } from './support/live';

/** With the data service failing, the header says so; its retry brings the figures back once the service is up. */
export const journey: Journey = {
  name: 'live-service-failing',
  timeoutMs: 60_000,
  async run({ page, baseUrl, admin }) {
    await admin.fault({ target: 'vapi', http500: true });
    await openDashboard(page, baseUrl);
    await waitForNotice(page, /^Can't reach the park's dataRetry$/);
    const failed = await attendanceShown(page);
    if (failed.some((figure) => figure !== '---'))
      throw new Error(`Failing, the tiles show ${failed.join(', ')}`);

    await admin.reset();
    await page.getByTestId('live-notice-failure').click();

    await waitForNotice(page, /^Updated \d{1,2}:\d\d [AP]M/);
    const shown = await attendanceShown(page);
    if (shown.some((figure) => !/^\d+$/.test(figure)))
      throw new Error(`After the retry the tiles show ${shown.join(', ')}`);
  },
};
