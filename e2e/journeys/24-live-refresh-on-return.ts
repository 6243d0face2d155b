import type { Journey } from '../harness';
import { countAttendanceRequests, openDashboard, waitForMore, waitForNotice } from './support/live';

/** Back on the dashboard tab from another tab, the dashboard fetches its figures again. */
export const journey: Journey = {
  name: 'live-refresh-on-return',
  async run({ page, baseUrl }) {
    const attendanceRequests = countAttendanceRequests(page);
    await openDashboard(page, baseUrl);
    await waitForNotice(page, /^Updated \d{1,2}:\d\d [AP]M/);
    const before = attendanceRequests();

    await page.getByTestId('tab-Insights').click();
    await page.getByTestId('insight-row').first().waitFor();
    await page.waitForTimeout(500);
    if (attendanceRequests() !== before) throw new Error('The dashboard fetched while another tab was shown');

    await page.getByTestId('tab-Dashboard').click();
    await waitForMore(attendanceRequests, before, 'attendance request after returning to the dashboard');
  },
};
