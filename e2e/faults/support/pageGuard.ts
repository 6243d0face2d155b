import type { ConsoleMessage, Page } from 'playwright-core';

/**
 * The browser's own notes on a failed request ("Failed to load resource: the
 * server responded with a status of 500", "net::ERR_EMPTY_RESPONSE"): under a
 * fault they are expected, and they come from the browser, not from the app.
 */
const BROWSER_NETWORK_NOTE = /^Failed to load resource|net::ERR_/;

export interface PageGuard {
  /** Uncaught errors and console errors since the last call, and forgets them. */
  take(): string[];
  /** Every console message of the page so far, for checks on what the app logs. */
  consoleLog: string[];
}

/** Records what the page throws and what it logs as an error, leaving out the browser's network notes. */
export function guardPage(page: Page): PageGuard {
  let errors: string[] = [];
  const consoleLog: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    consoleLog.push(text);
    if (message.type() === 'error' && !BROWSER_NETWORK_NOTE.test(text)) errors.push(`console: ${text}`);
  });
  return {
    take: () => {
      const taken = errors;
      errors = [];
      return taken;
    },
    consoleLog,
  };
}
