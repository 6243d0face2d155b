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
 * The login is drawn, typable and pressable before the app's script is in:
 * what was typed stays, with its focus, when the Login screen takes over, and
 * a press made before then signs in once the app is in.
 */
export const journey: Journey = {
  name: 'login-before-app',
  timeoutMs: 60_000,
  async run({ page, baseUrl }) {
    await page.setViewportSize(PHONE_SIZE);
    const checks = countPasswordChecks(page);

    // Typed before the app is in, the focus left in the address field.
    let held = await holdAppScript(page, baseUrl);
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.getByTestId('login-email').fill('solo@exa');
    await eventually(async () => (held.asked() ? true : undefined), 'the request for the app script');
    held.release();
    await page.waitForURL('**/login');
    if ((await focusedTestId(page)) !== 'login-email')
      throw new Error(`After the hand-over the focus is on ${await focusedTestId(page)}, not the address`);
    await page.keyboard.type('mple.com');
    const typed = await page.getByTestId('login-email').inputValue();
    if (typed !== 'solo@example.com') throw new Error(`The address reads "${typed}" after the hand-over`);

    // "Login" pressed before the app is in: busy, then signed in once it is.
    await page.unrouteAll();
    held = await holdAppScript(page, baseUrl);
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.getByTestId('login-email').fill('solo@example.com');
    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-button').click();
    await eventually(async () => (held.asked() ? true : undefined), 'the request for the app script');
    const busy = await page.getByTestId('login-button').getAttribute('aria-busy');
    if (busy !== 'true') throw new Error('The pressed button does not say it is busy while the app loads');
    if (checks() !== 0) throw new Error('A password check went out before the app was in');
    held.release();
    await page.getByTestId('tab-Dashboard-active-mark').waitFor();
    if (checks() !== 1) throw new Error(`The press sent ${checks()} password checks, not 1`);
  },
};
