import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { attendanceShown, tileFigures } from './05-dashboard-figures';
import { noticeText, openDashboardInTheAfternoon, waitForNotice, waitForNoticeReading } from './support/live';

const MINUTE = 60_000;

async function shownFigures(page: Page): Promise<string> {
  const tiles = await Promise.all(
    ['Park Dispatch Rate', 'Wait Times', 'Park-Wide Average Dwell'].map((title) => tileFigures(page, title)),
  );
  return JSON.stringify({ attendance: await attendanceShown(page), tiles });
}

/**
 * With the data service failing after the dashboard's figures came, the timed
 * refresh keeps every tile's figures, and the header keeps their time beside
 * the failure words, marked stale once it is more than five minutes ago.
 */
export const journey: Journey = {
  name: 'live-failure-keeps-figures',
  timeoutMs: 60_000,
  async run({ page, baseUrl, admin }) {
    const moveTimeOn = await openDashboardInTheAfternoon(page, baseUrl, admin);
    await waitForNotice(page, /^Updated \d{1,2}:\d\d [AP]M/);
    const updated = (await noticeText(page)).replace(/Refresh$/, '');
    const before = await shownFigures(page);

    await admin.fault({ target: 'vapi', http500: true });
    await moveTimeOn(MINUTE);
    await waitForNoticeReading(page, `Can't reach the park's dataRetry${updated}`);
    const failed = await shownFigures(page);
    if (failed !== before)
      throw new Error(`After the failed refresh the tiles show ${failed}, not ${before}`);

    await moveTimeOn(5 * MINUTE);
    await waitForNoticeReading(page, `Can't reach the park's dataRetry${updated} · stale`);
    const stale = await shownFigures(page);
    if (stale !== before) throw new Error(`Five minutes on the tiles show ${stale}, not ${before}`);
  },
};
