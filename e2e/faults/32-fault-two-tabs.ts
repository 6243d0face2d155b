import type { Page } from 'playwright-core';

import { signIn, waitForStillScreen, type Journey } from '../harness';
import { deafenToOtherTabs, installStorageFaults, storedUser } from './support/browserStorage';
import { noteCell, writeFaultTable } from './support/faultTable';
import { guardPage, type PageGuard } from './support/pageGuard';
import { pollFor, waitForPath } from './support/reading';
import { signInStored, signInToDashboard } from './support/signedIn';

const SOLO = { email: 'solo@example.com', name: 'Jordan Reyes' };
const MULTI = { email: 'multi@example.com', name: 'Avery Chen' };
const FOLLOW_MS = 5000;

/** The path of the screen a tab shows. */
async function where(page: Page): Promise<string> {
  return new URL(page.url()).pathname;
}

/** The demo users' names that a tab's profile shows. */
async function profileName(page: Page): Promise<string> {
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Name', { exact: true }).waitFor();
  const names = [SOLO.name, MULTI.name];
  const shown = [];
  for (const name of names) {
    if ((await page.getByText(name, { exact: true }).filter({ visible: true }).count()) > 0) shown.push(name);
  }
  return shown.join(' and ') || 'no known name';
}

async function logout(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('login-button').waitFor();
}

async function settlesAt(page: Page, paths: readonly string[]): Promise<string> {
  return pollFor(
    () => where(page),
    (path) => paths.includes(path),
    FOLLOW_MS,
  );
}

interface Row {
  title: string;
  cells: [column: string, shown: string, must: string][];
}

/**
 * Two tabs of one browser share the stored user record. A logout in one
 * signs the other out; a sign-in as another user in one makes the other
 * follow, through the park choice, to that user's dashboard; a park chosen
 * in a tab that has not yet heard of another tab's sign-in (a tab the
 * browser froze) never lands in the record of the user signed in there.
 */
export const journey: Journey = {
  name: 'fault-two-tabs',
  timeoutMs: 120_000,
  async run({ page: first, baseUrl }) {
    const second = await first.context().newPage();
    for (const tab of [first, second]) await installStorageFaults(tab);
    const guards: PageGuard[] = [guardPage(first), guardPage(second)];
    const rows: Row[] = [];

    await signInToDashboard(first, baseUrl);
    await second.goto(baseUrl);
    await waitForPath(second, '/dashboard');

    // A logout in the second tab.
    await logout(second);
    rows.push({
      title: 'two tabs: logout in one',
      cells: [['Other tab', await settlesAt(first, ['/login']), '/login']],
    });

    // A sign-in as another user in the first: the second follows to the park choice, then to the dashboard.
    await signIn(first, MULTI.email, 'demo');
    await first.getByTestId('park-list').waitFor();
    const atChoice = await settlesAt(second, ['/parks']);
    await first.getByText('Lakeside Pier', { exact: true }).click();
    await waitForPath(first, '/dashboard');
    const afterChoice = await settlesAt(second, ['/dashboard']);
    rows.push({
      title: 'two tabs: sign-in as another user in one',
      cells: [
        ['Other tab', `${atChoice}, then ${afterChoice}`, '/parks, then /dashboard'],
        ['Other tab: profile', await profileName(second), MULTI.name],
      ],
    });
    await second.getByTestId('tab-Dashboard').click();

    // The first tab hears nothing while the second signs out and in as the one-park user,
    // once its own sign-in has written all it brings (the details of the three parks come unawaited).
    await pollFor(
      async () => (await storedUser(first))?.parkAccess?.length ?? 0,
      (parks) => parks === 3,
      FOLLOW_MS,
    );
    await deafenToOtherTabs(first, true);
    await logout(second);
    await signIn(second, SOLO.email, 'demo');
    await waitForPath(second, '/dashboard');
    await signInStored(second);
    const soloStored = await storedUser(second);
    await first.getByTestId('tab-Settings').click();
    const choice = first.getByText('Select Park', { exact: true });
    if (
      !(await choice.waitFor({ timeout: FOLLOW_MS }).then(
        () => true,
        () => false,
      ))
    ) {
      const seen = JSON.stringify(await storedUser(first));
      throw new Error(
        `The tab that missed the sign-in offers no park choice; stored: ${seen}, profile: ${await profileName(first)}`,
      );
    }
    await choice.click();
    await first.getByText('Desert Springs Water Park', { exact: true }).click();
    const firstAfter = await settlesAt(first, ['/dashboard']);
    // Whatever the tab that chose writes is written once its dashboard holds still.
    await waitForStillScreen(first);
    const stored = await storedUser(second);
    await deafenToOtherTabs(first, false);
    rows.push({
      title: 'two tabs: park chosen in a tab that missed the other tab’s sign-in',
      cells: [
        [
          'Stored record',
          JSON.stringify(stored) === JSON.stringify(soloStored)
            ? `${SOLO.email}'s, unchanged`
            : JSON.stringify(stored),
          `${SOLO.email}'s, unchanged`,
        ],
        ['Other tab', firstAfter, '/dashboard'],
        ['Other tab: profile', await profileName(first), SOLO.name],
      ],
    });

    const problems: string[] = [];
    console.log('    two tabs:');
    for (const { title, cells } of rows) {
      for (const [column, shown, must] of cells) {
        noteCell(title, column, shown, must);
        console.log(`      ${title}, ${column}: ${shown}${shown === must ? '' : `   ✗ must show ${must}`}`);
        if (shown !== must) problems.push(`${title}, ${column}: ${shown}, not ${must}`);
      }
    }
    for (const guard of guards) problems.push(...guard.take());
    writeFaultTable();
    await second.close();
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
