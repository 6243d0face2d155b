/** One timed sign-in in Chromium: from the press on "Login" to every dashboard tile showing its figure. */
import type { Browser } from 'playwright-core';

export interface Credentials {
  email: string;
  password: string;
}

export interface Timing {
  elapsedMs: number;
  /** The three attendance figures, then dispatch rate, weather, wait and dwell. */
  figures: string[];
  /** The address paths of the requests the page sent from the press until every figure showed. */
  requests: string[];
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
  let pressedAt = null;
  document.addEventListener('click', () => { if (pressedAt === null) pressedAt = performance.now(); }, { capture: true });
  const observer = new MutationObserver(() => {
    if (pressedAt === null) return;
    const figures = figuresNow();
    if (!figures) return;
    observer.disconnect();
    resolve({ elapsedMs: performance.now() - pressedAt, figures });
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__benchArmed = true;
})`;

/** Signs in from a fresh browser context and times it; the app is at `appUrl`. */
export async function timeLoginToFigures(
  browser: Browser,
  appUrl: string,
  credentials: Credentials,
  timeoutMs = 30_000,
): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 } });
  let timer: NodeJS.Timeout | undefined;
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('login-email').fill(credentials.email);
    await page.getByTestId('login-password').fill(credentials.password);
    const timing = page.evaluate(WATCH_LOGIN_TO_FIGURES) as Promise<PageTiming>;
    await page.waitForFunction('window.__benchArmed === true');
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
    return { ...shown, requests: [...requests] };
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}
