/** Reading what a screen shows once its requests have settled. */
import type { Page } from 'playwright-core';

/** The loading pictures of the screens, the tiles and the start-up screen. */
const LOADING_SELECTOR = '[data-testid$="-loading"], [data-testid="loading-picture"]';

/** How long the page must stay unchanged, with no loading picture, to count as settled. */
const QUIET_MS = 300;

/**
 * Waits until no loading picture shows and the page's text has held still for
 * a moment, or until `deadlineMs` has passed (a screen whose failure form is
 * its loading picture ends there). Tells which of the two it was.
 */
export async function settle(page: Page, deadlineMs: number): Promise<'settled' | 'deadline'> {
  const until = Date.now() + deadlineMs;
  let lastText = '';
  let stableSince = Date.now();
  while (Date.now() < until) {
    // No named functions inside: the page knows nothing of the helpers the test runner wraps them in.
    const { loading, text } = await page.evaluate(
      (selector) => ({
        loading: [...document.querySelectorAll(selector)].some(
          (element) => element.getClientRects().length > 0,
        ),
        text: document.body.innerText,
      }),
      LOADING_SELECTOR,
    );
    if (text !== lastText) {
      lastText = text;
      stableSince = Date.now();
    }
    if (!loading && Date.now() - stableSince >= QUIET_MS) return 'settled';
    await page.waitForTimeout(100);
  }
  return 'deadline';
}

/** Texts of the shown elements with this test id, in page order. */
export async function shownTexts(page: Page, testId: string): Promise<string[]> {
  return page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).allInnerTexts();
}

export async function shows(page: Page, testId: string): Promise<boolean> {
  return (await page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).count()) > 0;
}

export async function showsText(page: Page, text: string): Promise<boolean> {
  return (await page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0;
}

export async function showsLoading(page: Page): Promise<boolean> {
  return (await page.locator(LOADING_SELECTOR).filter({ visible: true }).count()) > 0;
}

/** Waits until the page's address has this path (and no other). */
export async function waitForPath(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/** The header's back arrow of the screen shown. */
export async function pressBack(page: Page): Promise<void> {
  await page.getByTestId('page-header-back').filter({ visible: true }).click();
}

/** Polls `read` until `done` holds or `ms` have passed; gives the last value read. */
export async function pollFor<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms: number,
): Promise<T> {
  const until = Date.now() + ms;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    value = await read();
  }
  return value;
}
