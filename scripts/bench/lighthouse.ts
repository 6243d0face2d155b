/**
 * Lighthouse's mobile run (its default: a phone's screen, a slowed CPU and a
 * weak connection, simulated) of a page in this machine's Chromium, a fresh
 * browser each run: the performance score and the largest contentful paint.
 */
import { chromium } from 'playwright-core';

import { freePort } from './numbers';

export interface LighthouseRun {
  score: number;
  largestPaintMs: number;
}

export async function lighthouseMobile(url: string, chromiumPath: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, { port, logLevel: 'error', onlyCategories: ['performance'] });
    const score = result?.lhr.categories.performance?.score;
    const largestPaintMs = result?.lhr.audits['largest-contentful-paint']?.numericValue;
    if (typeof score !== 'number' || typeof largestPaintMs !== 'number')
      throw new Error(`Lighthouse gave no performance figures for ${url}`);
    return { score: Math.round(score * 100), largestPaintMs };
  } finally {
    await browser.close();
  }
}
