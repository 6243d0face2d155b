import type { Page } from 'playwright-core';

import { signIn, type Journey } from '../harness';
import { clearFaults } from './support/faultCases';
import { guardPage, type PageGuard } from './support/pageGuard';
import { DEMO_EMAIL, DEMO_PASSWORD, signInToDashboard } from './support/signedIn';
import { restart, shownAfterStart } from './support/startShown';
import { storedUser } from './support/browserStorage';

const STORE_KEY = 'persist:root';
const persistMeta = JSON.stringify({ version: -1, rehydrated: true });

/** A stored record as the persistence layer writes it: each slice as JSON text inside a JSON record. */
const storedWith = (user: unknown) => JSON.stringify({ user: JSON.stringify(user), _persist: persistMeta });

const goodUser = {
  email: DEMO_EMAIL,
  isVerified: true,
  name: 'Jordan Reyes',
  picture: 'pictures/solo.png',
  role: 'Manager',
  title: 'Operations Manager',
  parks: [101],
  parkAccess: [{ parkName: 'Kestrum Adventure Park', timezone: 'America/New_York' }],
  parkTimezone: 'America/New_York',
};

/** Stored records the app cannot have written; each must start signed out. */
const badRecords: readonly [string, string][] = [
  ['not JSON at all', '{"user": "{\\"isVerified\\": tr'],
  ['a user slice that is not JSON', JSON.stringify({ user: '{isVerified: true', _persist: persistMeta })],
  ['JSON that is no record', JSON.stringify(['user', true])],
  ['isVerified a text', storedWith({ ...goodUser, isVerified: 'true' })],
  ['email a number', storedWith({ ...goodUser, email: 42 })],
  ['parks a text', storedWith({ ...goodUser, parks: '101' })],
  ['parkAccess null', storedWith({ ...goodUser, parkAccess: null })],
  ['parkTimezone a number', storedWith({ ...goodUser, parkTimezone: 5 })],
];

function expectNoErrors(guard: PageGuard, when: string): void {
  const errors = guard.take();
  if (errors.length > 0) throw new Error(`${when}: ${errors.join('; ')}`);
}

async function badRecordsStartSignedOut(page: Page, baseUrl: string, guard: PageGuard): Promise<string[]> {
  const lines: string[] = [];
  await page.goto(baseUrl);
  await page.getByTestId('login-button').waitFor();
  for (const [title, record] of badRecords) {
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [STORE_KEY, record] as const);
    await restart(page, baseUrl);
    const shown = await shownAfterStart(page);
    lines.push(`      stored record with ${title}: ${shown === 'login' ? 'starts signed out' : 'SIGNED IN'}`);
    if (shown !== 'login') throw new Error(`A stored record with ${title} started signed in`);
    expectNoErrors(guard, `A stored record with ${title}`);
  }
  // The same record with every field right does sign in: the cases above fail for their one bad field.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    STORE_KEY,
    storedWith(goodUser),
  ] as const);
  await restart(page, baseUrl);
  if ((await shownAfterStart(page)) !== 'tabs')
    throw new Error('A well-formed stored record did not sign in');
  lines.push('      well-formed stored record: starts signed in');
  return lines;
}

/**
 * Reloads at points along a sign-in whose account requests each take 700 ms:
 * afterwards the page shows the login screen with no verified user stored
 * (the old state) or the main tabs with the verified user stored (the new).
 */
async function reloadsDuringSignIn(page: Page, baseUrl: string, guard: PageGuard): Promise<string[]> {
  const lines: string[] = [];
  for (const afterMs of [50, 400, 900, 1500, 2200, 3000]) {
    await clearFaults(baseUrl);
    await page.goto(baseUrl);
    await page.evaluate(() => localStorage.clear());
    await restart(page, baseUrl);
    await page.getByTestId('login-button').waitFor();
    await fetch(`${baseUrl}/__admin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ target: 'account', latencyMs: 700 }),
    });
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.waitForTimeout(afterMs);
    await restart(page, baseUrl);
    const shown = await shownAfterStart(page);
    const user = await storedUser(page);
    const verified = user?.isVerified === true;
    if (shown === 'login' && verified)
      throw new Error(`Reloaded ${afterMs} ms into the sign-in: login shown, verified user stored`);
    if (shown === 'tabs' && (!verified || user?.email !== DEMO_EMAIL)) {
      throw new Error(`Reloaded ${afterMs} ms into the sign-in: tabs shown, stored ${JSON.stringify(user)}`);
    }
    lines.push(
      `      reload ${afterMs} ms into the sign-in: ${
        shown === 'login'
          ? 'old state (login)'
          : `new state (tabs${user?.parkTimezone ? '' : ', before the park time zone came'})`
      }`,
    );
    expectNoErrors(guard, `Reloaded ${afterMs} ms into the sign-in`);
  }
  await clearFaults(baseUrl);
  return lines;
}

/** Logout, then a reload at once or a moment later, also while the dashboard's requests are out: the login screen. */
async function logoutThenReload(page: Page, baseUrl: string, guard: PageGuard): Promise<string[]> {
  const lines: string[] = [];
  for (const [title, waitMs, dataLatency] of [
    ['reload at once', 0, 0],
    ['reload after 300 ms', 300, 0],
    ['reload at once, data requests still out', 0, 3000],
  ] as const) {
    await clearFaults(baseUrl);
    await page.goto(baseUrl);
    await page.evaluate(() => localStorage.clear());
    await signInToDashboard(page, baseUrl);
    if (dataLatency > 0) {
      await fetch(`${baseUrl}/__admin/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ target: 'vapi', latencyMs: dataLatency }),
      });
      // Opening a tile and coming back sends the dashboard's requests anew.
      await page.getByText('Current\nAttendance', { exact: true }).click();
      await page.getByTestId('page-header-back').filter({ visible: true }).click();
    }
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('settings-logout').click();
    if (waitMs > 0) await page.waitForTimeout(waitMs);
    await page.reload();
    const reloaded = await shownAfterStart(page);
    await restart(page, baseUrl);
    const restarted = await shownAfterStart(page);
    lines.push(
      `      logout, ${title}: reloaded ${reloaded === 'login' ? 'login screen' : 'STILL SIGNED IN'}, ` +
        `started again ${restarted === 'login' ? 'login screen' : 'STILL SIGNED IN'}`,
    );
    if (reloaded !== 'login' || restarted !== 'login') {
      throw new Error(`Logout, ${title}: reloaded ${reloaded}, started again ${restarted}`);
    }
    expectNoErrors(guard, `Logout, ${title}`);
  }
  await clearFaults(baseUrl);
  return lines;
}

/**
 * The stored user record under bad input and interruptions: a record the app
 * cannot have written starts signed out; a reload in the middle of a sign-in
 * leaves the old state or the new, never a mix; logout then reload shows the
 * login screen.
 */
export const journey: Journey = {
  name: 'persistence-under-faults',
  timeoutMs: 120_000,
  async run({ page, baseUrl }) {
    const guard = guardPage(page);
    const lines = [
      ...(await badRecordsStartSignedOut(page, baseUrl, guard)),
      ...(await reloadsDuringSignIn(page, baseUrl, guard)),
      ...(await logoutThenReload(page, baseUrl, guard)),
    ];
    console.log(lines.join('\n'));
  },
};
