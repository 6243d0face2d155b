import type { Page } from 'playwright-core';

import { signIn, type Journey } from '../harness';

const DASHBOARD_TILE = 'Park Wide Average Dispatch Rate';
const RIDE_LIST_TITLE = 'Average Dispatch Rate By Ride';

async function shows(page: Page, path: string, text: string): Promise<void> {
  try {
    await page.waitForURL((url) => url.pathname === path, { timeout: 5000, waitUntil: 'commit' });
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 5000 });
  } catch (error) {
    throw new Error(`Expected ${path} showing "${text}", at ${page.url()}: ${(error as Error).message}`);
  }
}

/**
 * Waits until the app has answered the entry the browser shows: on the guard
 * entry beneath the first screen after sign-in, it moves forward again.
 */
async function historyAnswered(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (history.state as { parkOpsEntry?: { guard?: boolean } } | null)?.parkOpsEntry?.guard !== true,
  );
}

/** The browser's Back, and the app's answer to it. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await historyAnswered(page);
}

async function forward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' });
  await historyAnswered(page);
}

async function stillInApp(page: Page, path: string, text: string): Promise<void> {
  if (!page.url().startsWith('http')) throw new Error(`Back left the app for ${page.url()}`);
  await shows(page, path, text);
}

/**
 * The browser's own Back and Forward walk the screens visited, and never
 * leave the app while signed in; the login address, signed in, shows the
 * dashboard without signing in again.
 */
export const journey: Journey = {
  name: 'browser-back-and-forward',
  timeoutMs: 60_000,
  async run({ page, baseUrl }) {
    // A fresh tab: the page before the app is about:blank.
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await shows(page, '/dashboard', DASHBOARD_TILE);
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:root') ?? '').includes('\\"isVerified\\":true'),
    );

    // Back from the first screen after sign-in stays on it: neither the login form nor about:blank.
    await back(page);
    await stillInApp(page, '/dashboard', DASHBOARD_TILE);

    // Dashboard → ride list → Back → Forward.
    await page.getByText(DASHBOARD_TILE, { exact: true }).click();
    await shows(page, '/dashboard/rides', RIDE_LIST_TITLE);
    await back(page);
    await shows(page, '/dashboard', DASHBOARD_TILE);
    await forward(page);
    await shows(page, '/dashboard/rides', RIDE_LIST_TITLE);

    // Between tabs too, and the header's back arrow is a step of its own.
    await page.getByTestId('tab-Settings').click();
    await shows(page, '/settings', 'LOGOUT');
    await back(page);
    await shows(page, '/dashboard/rides', RIDE_LIST_TITLE);
    await page.getByTestId('page-header-back').filter({ visible: true }).click();
    await shows(page, '/dashboard', DASHBOARD_TILE);
    await back(page);
    await shows(page, '/dashboard/rides', RIDE_LIST_TITLE);

    // Back as far as it goes: the app stays on its first screen.
    for (let step = 0; step < 4; step += 1) await back(page);
    await stillInApp(page, '/dashboard', DASHBOARD_TILE);

    // The login address while signed in: the dashboard, no login form, no second sign-in.
    const signInRequests: string[] = [];
    page.on('request', (request) => {
      if (/VerifyAppUserPassword|ListAppUserParks/.test(request.url())) signInRequests.push(request.url());
    });
    await page.goto(`${baseUrl}/login`);
    await shows(page, '/dashboard', DASHBOARD_TILE);
    if ((await page.getByTestId('login-button').count()) > 0) throw new Error('The login form was shown');
    if (signInRequests.length > 0) throw new Error(`The sign-in ran again: ${signInRequests.join(', ')}`);
    await back(page);
    await stillInApp(page, '/dashboard', DASHBOARD_TILE);
  },
};
