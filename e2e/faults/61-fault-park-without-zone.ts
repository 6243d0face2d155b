/*
 * Walks one browser page through parks with unusable time zones and checks that the dashboard
 * falls back to its placeholders. Readings are pushed in visiting order into one array: first a
 * one-park user's real figures are confirmed, then, after a logout, a second user opens a park
 * with an empty zone, one with a working zone, and one with an unknown zone. The readings are
 * judged together after the fault is cleared, so one wrong screen does not hide the others. The
 * last reading also fills the fault table.
 */
import type { Page } from 'playwright-core';

import { signIn, type Journey } from '../harness';
import { clearFaults } from './support/faultCases';
import { noteCell, writeFaultTable } from './support/faultTable';
import { guardPage } from './support/pageGuard';
import {
  changePark,
  choosePark,
  MULTI_EMAIL,
  rideFigures,
  rideListsShown,
  settledRideFigures,
} from './support/parks';
import { waitForPath } from './support/reading';
import { DEMO_PASSWORD, holdParkAfternoon, signInToDashboard } from './support/signedIn';

const TITLE = 'parks with an empty time zone and with one that names no zone';
/**
 * Compared as exact strings, so a tile showing "0" counts as a wrong figure, not as an empty one.
 */
const NO_FIGURES = { dispatch: '---', wait: '---' };
const NO_LISTS = { rides: 'No data available', waits: 'No data available' };

interface Seen {
  when: string;
  figures: { dispatch: string; wait: string };
  /**
   * Left out of the readings taken at once; the list check is skipped for those.
   */
  lists?: { rides: string; waits: string };
}

/**
 * Returns only when the login button is there, so the next sign-in cannot start on the old user's
 * screen.
 */
async function logout(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('login-button').waitFor();
}

/**
 * A park whose time zone is empty or names no zone shows the failure forms,
 * never the figures of the park (or the user) before it: chosen after a
 * logout and another user's sign-in, and chosen after a park with figures.
 */
export const journey: Journey = {
  name: 'fault-park-without-zone',
  timeoutMs: 150_000,
  async run({ page, baseUrl, admin }) {
    const guard = guardPage(page);
    const seen: Seen[] = [];
    await holdParkAfternoon(page, baseUrl, admin);

    await signInToDashboard(page, baseUrl);
    const earlier = await settledRideFigures(page);
    // Without real figures here, a later "---" would not prove that the earlier user's figures had
    // gone.
    if (earlier.dispatch === '---') throw new Error('The one-park user shows no ride figures to begin with');
    await logout(page);

    // Park 102 comes with an empty time zone, 103 with "Nowhere/Town".
    await admin.fault({ target: 'account/GetPark.php', hostileValues: true });
    await signIn(page, MULTI_EMAIL, DEMO_PASSWORD);
    await waitForPath(page, '/parks');
    await choosePark(page, 'Lakeside Pier');
    // At once, before any fetch could end: the earlier user's figures must already be gone.
    seen.push({ when: 'empty zone, next user, at once', figures: await rideFigures(page) });
    seen.push({
      when: 'empty zone, next user',
      figures: await settledRideFigures(page),
      lists: await rideListsShown(page),
    });

    await changePark(page, 'Kestrum Adventure Park');
    const withFigures = await settledRideFigures(page);
    // Shows that the same fault still lets a park with a usable zone get figures, and gives the
    // next park something to leave behind.
    if (withFigures.dispatch === '---') throw new Error('The park with a time zone shows no ride figures');
    await changePark(page, 'Desert Springs Water Park');
    seen.push({ when: 'unknown zone, after a park with figures, at once', figures: await rideFigures(page) });
    seen.push({
      when: 'unknown zone, after a park with figures',
      figures: await settledRideFigures(page),
      lists: await rideListsShown(page),
    });
    await clearFaults(baseUrl);

    const problems: string[] = [];
    for (const { when, figures, lists } of seen) {
      const shown = `dispatch ${figures.dispatch}, wait ${figures.wait}${lists ? `; lists: ${lists.rides}, ${lists.waits}` : ''}`;
      console.log(`    ${when}: ${shown}`);
      // One wrong tile is enough: dispatch "---" with wait "12" is reported.
      if (figures.dispatch !== NO_FIGURES.dispatch || figures.wait !== NO_FIGURES.wait) {
        problems.push(`${when}: the ride tiles show ${figures.dispatch} and ${figures.wait}, not "---"`);
      }
      if (lists && (lists.rides !== NO_LISTS.rides || lists.waits !== NO_LISTS.waits)) {
        problems.push(
          `${when}: the lists show "${lists.rides}" and "${lists.waits}", not "No data available"`,
        );
      }
    }
    // This is the settled reading of the unknown zone, which carries lists; the table cells depend
    // on it being pushed last.
    const last = seen[seen.length - 1];
    noteCell(TITLE, 'Dashboard', `rides ${last.figures.dispatch}`, 'rides ---');
    noteCell(TITLE, 'RideDispatchList', last.lists?.rides ?? '', NO_LISTS.rides);
    noteCell(TITLE, 'WaitList', last.lists?.waits ?? '', NO_LISTS.waits);
    writeFaultTable();
    problems.push(...guard.take());
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
