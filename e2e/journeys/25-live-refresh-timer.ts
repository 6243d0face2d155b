import type { Journey } from '../harness';
import {
  countAttendanceRequests,
  countOpenServiceRequests,
  openDashboard,
  waitForMore,
  waitForRefreshEnd,
} from './support/live';

const PERIOD_MS = 60_000;
const LEFT_OPEN_MS = 65_000;

/**
 * A dashboard left open for 65 s has fetched its figures again, once. The
 * page runs on the browser's fake clock: the minute passes at once, then the
 * timed refresh's requests travel (their time-outs on the page's clock too),
 * then the rest of the 65 s passes.
 */
export const journey: Journey = {
  name: 'live-refresh-timer',
  async run({ page, baseUrl }) {
    await page.clock.install();
    const attendanceRequests = countAttendanceRequests(page);
    const openRequests = countOpenServiceRequests(page);
    await openDashboard(page, baseUrl);
    await waitForRefreshEnd(openRequests);
    const before = attendanceRequests();

    await page.clock.runFor(PERIOD_MS);
    await waitForMore(attendanceRequests, before, `attendance request after ${PERIOD_MS / 1000} s`);
    await waitForRefreshEnd(openRequests);
    await page.clock.runFor(LEFT_OPEN_MS - PERIOD_MS);
    await waitForRefreshEnd(openRequests);

    if (attendanceRequests() !== before + 1) {
      throw new Error(`In 65 s the dashboard asked ${attendanceRequests() - before} times, not once`);
    }
  },
};
