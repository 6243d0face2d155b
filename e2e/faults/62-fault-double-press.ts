import type { Page } from 'playwright-core';

import { waitForStillScreen, type Journey } from '../harness';
import { clearFaults } from './support/faultCases';
import { noteCell, writeFaultTable } from './support/faultTable';
import { guardPage } from './support/pageGuard';
import { MULTI_EMAIL, PARK_NAMES } from './support/parks';
import { pollFor, waitForPath } from './support/reading';
import { DEMO_PASSWORD } from './support/signedIn';

const TITLE = 'Login pressed twice (a double click, then a press while busy)';

/** Counts the account requests of the page by endpoint. */
function countAccountRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/account/') || request.method() === 'OPTIONS') return;
    const endpoint = url.pathname.split('/').pop() ?? '';
    counts.set(endpoint, (counts.get(endpoint) ?? 0) + 1);
  });
  return counts;
}

/**
 * One sign-in at a time: a double click on "Login" and a press while the
 * sign-in is under way start one sign-in, the button says it is busy, and
 * the park selector lists each park once.
 */
export const journey: Journey = {
  name: 'fault-double-press',
  timeoutMs: 60_000,
  async run({ page, baseUrl, admin }) {
    const guard = guardPage(page);
    const counts = countAccountRequests(page);
    await page.goto(baseUrl);
    await page.getByTestId('login-email').fill(MULTI_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    // The password check answers late, so that the second press falls inside the sign-in.
    await admin.fault({ target: 'account/VerifyAppUserPassword.php', latencyMs: 1200, times: 1 });

    const button = page.getByTestId('login-button');
    await button.dblclick();
    const busy = await pollFor(
      async () => button.getAttribute('aria-busy'),
      (value) => value === 'true',
      1000,
    );
    await button.click({ force: true });
    await waitForPath(page, '/parks');
    for (const name of PARK_NAMES) await page.getByText(name, { exact: true }).first().waitFor();
    // Any second sign-in's parks, had it been sent, are in and drawn once the selector holds still.
    await waitForStillScreen(page);
    const entries = await page.getByTestId(/^park-entry-/).count();
    await clearFaults(baseUrl);

    const checks = counts.get('VerifyAppUserPassword.php') ?? 0;
    const lists = counts.get('ListAppUserParks.php') ?? 0;
    const shown = `${checks} password check, ${lists} park list, ${entries} parks listed, busy ${busy ?? 'not shown'}`;
    const must = `1 password check, 1 park list, ${PARK_NAMES.length} parks listed, busy true`;
    console.log(`    ${shown}`);
    noteCell(TITLE, 'Login', shown, must);
    writeFaultTable();

    const problems: string[] = [];
    if (checks !== 1 || lists !== 1)
      problems.push(`the presses sent ${checks} password checks and ${lists} park lists`);
    if (entries !== PARK_NAMES.length)
      problems.push(`the selector lists ${entries} parks, not ${PARK_NAMES.length}`);
    if (busy !== 'true') problems.push('the button did not show that it was busy');
    problems.push(...guard.take());
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
