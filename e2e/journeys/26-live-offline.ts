/*
 * Cuts the browser context off from the network and restores it while counting the page's
 * attendance requests, with the header notice as the sign that the app has noticed each change.
 */
import { nextFrames, type Journey } from '../harness';
import { countAttendanceRequests, openDashboard, waitForMore, waitForNotice } from './support/live';

/** Going offline shows "Offline" with the last update and fetches nothing; coming back refreshes at once. */
export const journey: Journey = {
  name: 'live-offline',
  async run({ page, baseUrl }) {
    const attendanceRequests = countAttendanceRequests(page);
    await openDashboard(page, baseUrl);
    await waitForNotice(page, /^Updated /);

    await page.context().setOffline(true);
    await waitForNotice(page, /^OfflineUpdated \d{1,2}:\d\d [AP]M/);
    // Counted once the offline notice is up, so requests made before the cut don't matter. The
    // same number serves both checks: unchanged after the tab round trip, exceeded after
    // reconnecting.
    const whileOffline = attendanceRequests();
    await page.getByTestId('tab-Insights').click();
    await page.getByTestId('tab-Dashboard').click();
    await waitForNotice(page, /^OfflineUpdated /);
    await nextFrames(page);
    if (attendanceRequests() !== whileOffline) throw new Error('The dashboard fetched while offline');

    await page.context().setOffline(false);
    await waitForMore(attendanceRequests, whileOffline, 'attendance request once back online');
    await waitForNotice(page, /^Updated /);
  },
};
