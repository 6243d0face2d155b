/**
 * One cold load in Chromium, timed from the start of navigation: to the first
 * frame that shows the element, or to the moment a press on "Login" made as
 * early as the form shows has its password check leave.
 */
import type { Browser } from 'playwright-core';

import type { Credentials } from './loginToFigures';
import { openPage, type PageConditions } from './pages';

/** The request that starts a sign-in: the account service's password check. */
const PASSWORD_CHECK = 'VerifyAppUserPassword.php';

/**
 * Run in the page before any of its scripts (as source text): the instant of
 * the first animation frame in which the element with the test id is in the
 * document and, for an input, can be typed in.
 */
const watchFor = (testId: string) => `(() => {
  window.__benchShownAt = new Promise((resolve) => {
    const ready = () => {
      const node = document.querySelector('[data-testid="${testId}"]');
      return node !== null && !node.disabled && node.getBoundingClientRect().width > 0;
    };
    const check = () => {
      if (!ready()) return false;
      requestAnimationFrame((frameAt) => resolve(frameAt));
      return true;
    };
    const start = () => {
      if (check()) return;
      const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  });
})()`;

/** Milliseconds from navigation to the first frame with the element, in a fresh context (empty cache). */
export async function timeColdLoad(
  browser: Browser,
  url: string,
  testId: string,
  conditions: PageConditions,
): Promise<number> {
  const { page, close } = await openPage(browser, conditions);
  try {
    await page.addInitScript(watchFor(testId));
    await page.goto(url, { waitUntil: 'commit' });
    return (await page.evaluate('window.__benchShownAt')) as number;
  } finally {
    await close();
  }
}

/**
 * Milliseconds from navigation to the password check leaving, in a fresh
 * context: the form is filled and "Login" pressed as soon as each can be. A
 * press that the page takes but cannot act on yet counts until it acts.
 */
export async function timePressCanStart(
  browser: Browser,
  url: string,
  credentials: Credentials,
  conditions: PageConditions,
  timeoutMs = 30_000,
): Promise<number> {
  const { page, close } = await openPage(browser, conditions);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('login-email').fill(credentials.email);
    await page.getByTestId('login-password').fill(credentials.password);
    await page.getByTestId('login-button').click();
    // The resource entry's start is the instant the page asked for the request, on the page's own clock.
    const started = await page.waitForFunction(
      (path) =>
        performance.getEntriesByType('resource').find((entry) => entry.name.includes(path))?.startTime,
      PASSWORD_CHECK,
      { timeout: timeoutMs },
    );
    return (await started.jsonValue()) as number;
  } finally {
    await close();
  }
}
