import type { Page } from 'playwright-core';

import { eventually, PHONE_SIZE, type Journey } from '../harness';
import { holdAppScript } from './support/appScript';

/** Counts the page's password checks. */
function countPasswordChecks(page: Page): () => number {
  let checks = 0;
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS') return;
    if (new URL(request.url()).pathname.endsWith('/VerifyAppUserPassword.php')) checks += 1;
  });
  return () => checks;
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null);

/**
 * The page's first script is the login: with every other script of the app
 * held back, a press on "Login" as soon as the input shows sends the password
 * check at once, and the dashboard follows once the held scripts come. What
 * was typed, and its focus, stay when they come before a press.
 */
export const journey: Journey = {
  name: 'login-before-app',
  timeoutMs: 60_000,
  async run({ page, baseUrl }) {
    await page.setViewportSize(PHONE_SIZE);
    const checks = countPasswordChecks(page);

    // "Login" pressed as soon as the input shows: the sign-in starts while the app is held back.
    let held = await holdAppScript(page, baseUrl);
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.getByTestId('login-email').fill('solo@example.com');
    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-button').click();
    await eventually(
      async () => (checks() === 1 ? true : undefined),
      'the password check, the app held back',
    );
    if (!held.asked()) throw new Error("The page did not ask for the app's script while the login showed");
    const busy = await page.getByTestId('login-button').getAttribute('aria-busy');
    if (busy !== 'true')
      throw new Error('The pressed button does not say it is busy while the sign-in travels');
    held.release();
    await page.getByTestId('tab-Dashboard-active-mark').waitFor();
    if (checks() !== 1) throw new Error(`The press sent ${checks()} password checks, not 1`);

    // Typed before the app is in, the focus left in the address field: both stay once it is.
    await page.unrouteAll();
    await page.evaluate(() => localStorage.clear());
    held = await holdAppScript(page, baseUrl);
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.getByTestId('login-email').fill('solo@exa');
    await eventually(async () => (held.asked() ? true : undefined), 'the request for the app script');
    held.release();
    await held.arrival;
    await page.waitForTimeout(200);
    if ((await focusedTestId(page)) !== 'login-email')
      throw new Error(`Once the app is in the focus is on ${await focusedTestId(page)}, not the address`);
    await page.keyboard.type('mple.com');
    const typed = await page.getByTestId('login-email').inputValue();
    if (typed !== 'solo@example.com') throw new Error(`The address reads "${typed}" once the app is in`);
  },
};
