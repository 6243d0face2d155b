/** One cold load in Chromium: from the start of navigation to the first frame that shows the element. */
import type { Browser } from 'playwright-core';

import { openPage } from './pages';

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
  cpuRate: number,
): Promise<number> {
  const { page, close } = await openPage(browser, cpuRate);
  try {
    await page.addInitScript(watchFor(testId));
    await page.goto(url, { waitUntil: 'commit' });
    return (await page.evaluate('window.__benchShownAt')) as number;
  } finally {
    await close();
  }
}
