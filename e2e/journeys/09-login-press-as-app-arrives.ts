import type { Page } from 'playwright-core';

import { eventually, PHONE_SIZE, type Journey } from '../harness';
import { holdAppScript } from './support/appScript';

/** A phone-class CPU: taking the app's script in then takes a good part of a second. */
const CPU_SLOWDOWN = 4;

/** When, after the app's script is in, "Login" is pressed: while the page takes it in. */
const PRESS_AFTER_MS = [0, 20, 40, 60, 80, 100, 120, 140, 160];

function countPasswordChecks(page: Page): () => number {
  let checks = 0;
  page.on('request', (request) => {
    if (request.method() !== 'OPTIONS' && request.url().includes('/VerifyAppUserPassword.php')) checks += 1;
  });
  return () => checks;
}

/** Waits, on this side, until `ms` after the instant `from` (Date.now()). */
async function until(from: number, ms: number): Promise<void> {
  const left = from + ms - Date.now();
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
}

/**
 * A press on "Login" is never lost while the page takes the rest of the app
 * in: with the CPU slowed four times, a press at any moment from 0 to 160 ms
 * after the app's script is in signs in, once. (The press is a mouse press at
 * the button's place, as a person's would be.)
 */
export const journey: Journey = {
  name: 'login-press-as-app-arrives',
  timeoutMs: 120_000,
  async run({ page, baseUrl }) {
    await page.setViewportSize(PHONE_SIZE);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const checks = countPasswordChecks(page);
    const lost: string[] = [];

    for (const pressAfter of PRESS_AFTER_MS) {
      await page.unrouteAll();
      const held = await holdAppScript(page, baseUrl);
      await page.goto(baseUrl, { waitUntil: 'commit' });
      await page.evaluate(() => localStorage.clear());
      await page.getByTestId('login-email').fill('solo@example.com');
      await page.getByTestId('login-password').fill('demo');
      const button = await page.getByTestId('login-button').boundingBox();
      if (!button) throw new Error('No Login button on the login');
      await eventually(async () => (held.asked() ? true : undefined), 'the request for the app script');
      const before = checks();
      held.release();
      await until(await held.arrival, pressAfter);
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);

      try {
        await page.getByTestId('tab-Dashboard-active-mark').waitFor({ timeout: 15_000 });
        if (checks() - before !== 1)
          lost.push(`${pressAfter} ms: ${checks() - before} password checks, not 1`);
      } catch {
        lost.push(`${pressAfter} ms: the press was lost (${checks() - before} password checks)`);
      }
    }
    if (lost.length > 0)
      throw new Error(`Presses after the app's script came in:\n    ${lost.join('\n    ')}`);
  },
};
