/** Fresh Chromium pages for the benchmark: a phone window, an empty cache, and a chosen CPU slow-down. */
import type { Browser, Page } from 'playwright-core';

export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

export async function openPage(browser: Browser, cpuRate: number): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 } });
  const page = await context.newPage();
  if (cpuRate !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return { page, close: () => context.close() };
}
