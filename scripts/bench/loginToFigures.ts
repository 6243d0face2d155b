/** One timed sign-in in Chromium: from the press on "Login" to every dashboard tile showing its figure. */
import type { Browser, Page } from 'playwright-core';

import { openPage, type Connection } from './pages';

export interface Credentials {
  email: string;
  password: string;
}

export interface Timing {
  elapsedMs: number;
  /** From the end of the last service reply before the figures to the figures drawn. */
  lastReplyToFiguresMs: number;
  /** The three attendance figures, then dispatch rate, weather, wait and dwell. */
  figures: string[];
  /** The address paths of the requests the page sent from the press until every figure showed. */
  requests: string[];
}

export interface SignInOptions {
  /** Chromium's CPU slow-down: 1 is the machine's own speed. */
  cpuRate?: number;
  connection?: Connection;
  /** Runs in the filled-in login page just before the press. */
  beforePress?: (page: Page) => Promise<void>;
  /** Runs in the signed-in page once the figures are drawn. */
  afterFigures?: (page: Page) => Promise<void>;
  timeoutMs?: number;
}

/** The figures as the page reports them, before the requests are added. */
type PageTiming = Omit<Timing, 'requests'>;

/**
 * Run in the page (as source text, so that no build step of this script
 * reaches the browser): notes the instant of the press on the login button and
 * the first instant after it at which no tile is loading and every figure
 * tile shows a figure other than "---".
 */
const WATCH_LOGIN_TO_FIGURES = `new Promise((resolve) => {
  const texts = (testID) =>
    Array.from(document.querySelectorAll('[data-testid="' + testID + '"]'), (node) => node.textContent || '');
  const figuresNow = () => {
    if (document.querySelector('[data-testid="tile-loading"]')) return null;
    const attendance = texts('attendance-value');
    const metrics = texts('metric-number');
    const figures = attendance.concat(metrics);
    if (attendance.length !== 3 || metrics.length !== 4) return null;
    return figures.every((text) => text !== '' && text !== '---') ? figures : null;
  };
  const lastReplyEnd = (before) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest')
      .map((entry) => entry.responseEnd)
      .filter((end) => end > 0 && end <= before)
      .reduce((last, end) => Math.max(last, end), 0);
  let pressedAt = null;
  document.addEventListener('click', () => { if (pressedAt === null) pressedAt = performance.now(); }, { capture: true });
  const observer = new MutationObserver(() => {
    if (pressedAt === null) return;
    const figures = figuresNow();
    if (!figures) return;
    observer.disconnect();
    const drawnAt = performance.now();
    resolve({ elapsedMs: drawnAt - pressedAt, lastReplyToFiguresMs: drawnAt - lastReplyEnd(drawnAt), figures });
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__benchArmed = true;
})`;

/** Signs in from a fresh browser context and times it; the app is at `appUrl`. */
export async function timeLoginToFigures(
  browser: Browser,
  appUrl: string,
  credentials: Credentials,
  { cpuRate = 1, connection, beforePress, afterFigures, timeoutMs = 30_000 }: SignInOptions = {},
): Promise<Timing> {
  const { page, close } = await openPage(browser, { cpuRate, connection });
  let timer: NodeJS.Timeout | undefined;
  try {
    await page.goto(appUrl);
    // The browser draws the login before the rest of the app is in. A person types for seconds
    // before pressing, by which time the app has taken the login over (and put it at its address)
    // and what the login asked for while it waited has come: the press waits for that, so that the
    // time is the sign-in's and not the app's loading.
    await page.waitForURL('**/login');
    await page.waitForLoadState('networkidle');
    await page.getByTestId('login-email').fill(credentials.email);
    await page.getByTestId('login-password').fill(credentials.password);
    const timing = page.evaluate(WATCH_LOGIN_TO_FIGURES) as Promise<PageTiming>;
    await page.waitForFunction('window.__benchArmed === true');
    if (beforePress) await beforePress(page);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.getByTestId('login-button').click();
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`No figures on every tile within ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    const shown = await Promise.race([timing, timeout]);
    const result = { ...shown, requests: [...requests] };
    if (afterFigures) await afterFigures(page);
    return result;
  } finally {
    clearTimeout(timer);
    await close();
  }
}
