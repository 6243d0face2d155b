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
 * Run in the page before any of its scripts (as source text): on every
 * animation frame until the password check leaves, fill the form the way
 * React sees typing (the native value setter, then an input event) and press
 * "Login". A press the page drops because it cannot act yet is made again on
 * the next frame, so the check leaves at the first press that really can
 * start a sign-in, with no round trip to the driver in between.
 */
const pressAsSoonAsShown = ({ email, password }: Credentials) => `(() => {
  const path = ${JSON.stringify(PASSWORD_CHECK)};
  const values = { 'login-email': ${JSON.stringify(email)}, 'login-password': ${JSON.stringify(password)} };
  let left = false;
  const pageFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes(path)) left = true;
    return pageFetch.call(this, input, init);
  };
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const press = () => {
    if (left) return;
    const button = document.querySelector('[data-testid="login-button"]');
    const inputs = Object.keys(values).map((id) => document.querySelector('[data-testid="' + id + '"]'));
    if (button !== null && inputs.every((node) => node !== null)) {
      inputs.forEach((node, index) => {
        const value = Object.values(values)[index];
        if (node.value === value) return;
        setValue.call(node, value);
        node.dispatchEvent(new Event('input', { bubbles: true }));
      });
      button.click();
    }
    requestAnimationFrame(press);
  };
  requestAnimationFrame(press);
  // The resource entry's start is the instant the page asked for the request, on the page's own clock.
  window.__benchPressStartedAt = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((item) => item.name.includes(path));
      if (entry === undefined) return;
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'resource', buffered: true });
  });
})()`;

/**
 * Milliseconds from navigation to the password check leaving, in a fresh
 * context: the form is filled and "Login" pressed inside the page from the
 * first frame the form shows, again each frame until a press acts.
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
    await page.addInitScript(pressAsSoonAsShown(credentials));
    await page.goto(url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${PASSWORD_CHECK} did not leave within ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    try {
      return await Promise.race([page.evaluate('window.__benchPressStartedAt') as Promise<number>, timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await close();
  }
}
