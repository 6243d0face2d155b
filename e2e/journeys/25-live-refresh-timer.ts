/*
 * Counts the attendance requests of an untouched dashboard before and after a fixed wait and
 * compares the two.
 */
import type { Journey } from '../harness';
import { countAttendanceRequests, openDashboard, waitForMore } from './support/live';

/** A dashboard left open for 65 s has fetched its figures again, once. */
export const journey: Journey = {
  name: 'live-refresh-timer',
  timeoutMs: 120_000,
  async run({ page, baseUrl }) {
    const attendanceRequests = countAttendanceRequests(page);
    await openDashboard(page, baseUrl);
    const before = attendanceRequests();

    await page.waitForTimeout(65_000);

    await waitForMore(attendanceRequests, before, 'attendance request after 65 s', 1_000);
    // Fails on extra requests as well: with 2 before the wait, 3 passes and 4 throws.
    if (attendanceRequests() !== before + 1) {
      throw new Error(`In 65 s the dashboard asked ${attendanceRequests() - before} times, not once`);
    }
  },
};
