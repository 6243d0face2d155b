import { nextFrames, type Journey } from '../harness';
import {
  countAttendanceRequests,
  countOpenServiceRequests,
  openDashboard,
  waitForMore,
  waitForNotice,
  waitForRefreshEnd,
} from './support/live';

/**
 * Back on the dashboard tab from another tab, the dashboard fetches its
 * figures again; so does a press on the header's "Refresh". The notice in the
 * header leaves the logo where it was, near the middle, and does not cover it.
 */
export const journey: Journey = {
  name: 'live-refresh-on-return',
  async run({ page, baseUrl }) {
    const attendanceRequests = countAttendanceRequests(page);
    const openRequests = countOpenServiceRequests(page);
    await openDashboard(page, baseUrl);
    await waitForNotice(page, /^Updated \d{1,2}:\d\d [AP]M/);
    const before = attendanceRequests();

    await page.getByTestId('tab-Insights').click();
    await page.getByTestId('insight-row').first().waitFor();
    await nextFrames(page);
    if (attendanceRequests() !== before) throw new Error('The dashboard fetched while another tab was shown');

    await page.getByTestId('tab-Dashboard').click();
    await waitForMore(attendanceRequests, before, 'attendance request after returning to the dashboard');

    await waitForNotice(page, /^Updated .*Refresh$/);
    await waitForRefreshEnd(openRequests);
    const returned = attendanceRequests();
    await page.getByTestId('live-notice-refresh').last().click();
    await waitForMore(attendanceRequests, returned, 'attendance request after the refresh press');

    const shownHeader = page.getByTestId('page-header').filter({ has: page.getByTestId('live-notice') });
    const header = await shownHeader.boundingBox();
    const logo = await shownHeader.getByTestId('page-header-logo').boundingBox();
    const notice = await shownHeader.getByTestId('live-notice').boundingBox();
    if (!header || !logo || !notice) throw new Error('The header, its logo or its notice is not drawn');
    const logoMiddle = (logo.x + logo.width / 2 - header.x) / header.width;
    if (logoMiddle < 0.35 || logoMiddle > 0.6)
      throw new Error(`The logo's middle is at ${logoMiddle} of the header`);
    if (notice.x < logo.x + logo.width) throw new Error('The notice covers the logo');
  },
};
