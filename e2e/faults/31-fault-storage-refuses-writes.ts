import type { Page } from 'playwright-core';

import {
  SIGN_IN_NOT_KEPT_NOTICE as NOT_KEPT,
  UNFORGOTTEN_SIGN_IN_NOTICE as NOTICE,
} from '../../src/state/unforgottenSignIn';
import { signIn, type Journey } from '../harness';
import { installStorageFaults, refuseRecord, storedForm, type Refusal } from './support/browserStorage';
import { noteCell, writeFaultTable } from './support/faultTable';
import { guardPage } from './support/pageGuard';
import { pollFor, shows } from './support/reading';
import { DEMO_EMAIL, signInToDashboard } from './support/signedIn';
import { restart, shownAfterStart } from './support/startShown';

// The app writes a refused record again every 3 s.
const RETRY_WAIT_MS = 8000;

interface StorageCase {
  title: string;
  refusal: Refusal;
  /** What each column must show. */
  must: Record<string, string>;
}

const cases: readonly StorageCase[] = [
  {
    title: 'storage refuses writes of the user record (a full storage)',
    refusal: { writes: true, removals: false },
    must: {
      'Logout: screen': 'login, no notice',
      'Logout: stored': 'none stored',
      'Next start': 'login, no notice',
      'Storage well again': 'none stored',
      'Start after that': 'login',
    },
  },
  {
    title: 'storage refuses writes and removals of the user record',
    refusal: { writes: true, removals: true },
    must: {
      'Logout: screen': 'login, notice',
      // The fault is real: the sign-in stays in the storage.
      'Logout: stored': `${DEMO_EMAIL} signed in`,
      'Next start': 'login, notice',
      'Storage well again': 'signed out',
      'Start after that': 'login',
    },
  },
];

async function loginForm(page: Page): Promise<string> {
  const shown = await shownAfterStart(page);
  if (shown !== 'login') return 'main tabs of the user signed out';
  const notice = page.getByText(NOTICE, { exact: true });
  return `login, ${(await notice.isVisible()) ? 'notice' : 'no notice'}`;
}

/** Logout and the starts after it, with the storage refusing, then well again. */
async function logoutUnder(page: Page, baseUrl: string, refusal: Refusal): Promise<Record<string, string>> {
  await page.goto(baseUrl);
  await refuseRecord(page, { writes: false, removals: false });
  await page.evaluate(() => localStorage.clear());
  await signInToDashboard(page, baseUrl);
  await refuseRecord(page, refusal);

  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-logout').click();
  const shown: Record<string, string> = {};
  shown['Logout: screen'] = await loginForm(page);
  shown['Logout: stored'] = await storedForm(page);

  await restart(page, baseUrl);
  shown['Next start'] = await loginForm(page);

  await refuseRecord(page, { writes: false, removals: false });
  shown['Storage well again'] = await pollFor(
    () => storedForm(page),
    (form) => form !== `${DEMO_EMAIL} signed in`,
    RETRY_WAIT_MS,
  );
  if (await shows(page, 'stored-user-notice')) shown['Storage well again'] += ', notice still shown';

  await restart(page, baseUrl);
  shown['Start after that'] = await shownAfterStart(page);
  return shown;
}

const SIGN_IN_CASE = 'storage refuses writes of the user record at sign-in (a full storage)';
const signInMust: Record<string, string> = {
  'Sign-in: screen': 'dashboard, one line',
  'Sign-in: stored': 'none stored',
  'Next start': 'login, no notice',
  'Storage well again': `${DEMO_EMAIL} signed in`,
  'Start after that': 'tabs',
};

/** A sign-in while the storage is full: the dashboard says in one line that it is not kept. */
async function signInUnder(page: Page, baseUrl: string): Promise<Record<string, string>> {
  await page.goto(baseUrl);
  await refuseRecord(page, { writes: false, removals: false });
  await page.evaluate(() => localStorage.clear());
  await refuseRecord(page, { writes: true, removals: false });
  await page.goto(baseUrl);
  await signIn(page, DEMO_EMAIL, 'demo');
  await page.getByTestId('tile-Attendance Metrics').waitFor();
  const shown: Record<string, string> = {};
  const line = page.getByText(NOT_KEPT, { exact: true }).filter({ visible: true });
  await line.waitFor({ timeout: 5000 }).catch(() => {});
  shown['Sign-in: screen'] = `dashboard, ${(await line.count()) === 1 ? 'one line' : 'no line'}`;
  shown['Sign-in: stored'] = await storedForm(page);

  // The storage comes back while the app is open: the sign-in is written and the line goes.
  await refuseRecord(page, { writes: false, removals: false });
  shown['Storage well again'] = await pollFor(
    () => storedForm(page),
    (form) => form === `${DEMO_EMAIL} signed in`,
    RETRY_WAIT_MS,
  );
  if ((await line.count()) > 0) shown['Storage well again'] += ', line still shown';
  await restart(page, baseUrl);
  shown['Start after that'] = await shownAfterStart(page);

  // Full again from the start: the sign-in is not kept, so the next start asks for it.
  await page.evaluate(() => localStorage.clear());
  await refuseRecord(page, { writes: true, removals: false });
  await page.goto(baseUrl);
  await signIn(page, DEMO_EMAIL, 'demo');
  await page.getByTestId('tile-Attendance Metrics').waitFor();
  await restart(page, baseUrl);
  shown['Next start'] = await loginForm(page);
  await refuseRecord(page, { writes: false, removals: false });
  return shown;
}

/**
 * A local storage that refuses to write the user record, or also to remove
 * it: a logout still leaves the login screen at this start and the next, the
 * user is told when the sign-in stays stored, and the record is signed out
 * once the storage takes writes again. Nothing of the user shows after the
 * logout. A sign-in that the full storage will not keep says so in one line,
 * the dashboard showing all the same.
 */
export const journey: Journey = {
  name: 'fault-storage-refuses-writes',
  timeoutMs: 120_000,
  async run({ page, baseUrl }) {
    await installStorageFaults(page);
    const guard = guardPage(page);
    const problems: string[] = [];
    console.log('    logout with a refusing storage:');
    for (const { title, refusal, must } of cases) {
      const shown = await logoutUnder(page, baseUrl, refusal);
      for (const [column, expected] of Object.entries(must)) {
        noteCell(title, column, shown[column] ?? '', expected);
        const line = `${column}: ${shown[column]}`;
        console.log(
          `      ${title}, ${line}${shown[column] === expected ? '' : `   ✗ must show ${expected}`}`,
        );
        if (shown[column] !== expected) problems.push(`${title}, ${line}, not "${expected}"`);
      }
      problems.push(...guard.take().map((error) => `${title}: ${error}`));
    }
    const shown = await signInUnder(page, baseUrl);
    for (const [column, expected] of Object.entries(signInMust)) {
      noteCell(SIGN_IN_CASE, column, shown[column] ?? '', expected);
      console.log(
        `      ${SIGN_IN_CASE}, ${column}: ${shown[column]}${shown[column] === expected ? '' : `   ✗ must show ${expected}`}`,
      );
      if (shown[column] !== expected)
        problems.push(`${SIGN_IN_CASE}, ${column}: ${shown[column]}, not "${expected}"`);
    }
    problems.push(...guard.take().map((error) => `${SIGN_IN_CASE}: ${error}`));
    writeFaultTable();
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
