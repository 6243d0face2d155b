import type { Page } from 'playwright-core';

import { signInStored, type Journey } from '../harness';

interface BackCase {
  title: string;
  link: string;
  /** The address and a test id the back arrow must lead to. */
  to: string;
  shows: string;
}

const cases: readonly BackCase[] = [
  {
    title: 'origin=Login, for a signed-in user',
    link: '/dashboard/weather?origin=Login',
    to: '/dashboard',
    shows: 'tile-Attendance Metrics',
  },
  {
    title: 'origin=ParkSelector, for a one-park user',
    link: '/dashboard/weather?origin=ParkSelector',
    to: '/dashboard',
    shows: 'tile-Attendance Metrics',
  },
  {
    title: 'a ride chart without origin',
    link: '/dashboard/rides/chart?rideid=1',
    to: '/dashboard/rides',
    shows: 'ride-row',
  },
  {
    title: 'the alert sender without origin',
    link: '/settings/push/send',
    to: '/settings',
    shows: 'settings-logout',
  },
];

async function pressBack(page: Page): Promise<void> {
  await page.getByTestId('page-header-back').filter({ visible: true }).click();
}

/**
 * A screen opened by a link has a back arrow that leads where it may: the
 * origin of the link only when it is a place a signed-in user may go back to
 * (never a second sign-in, the park selector only for a user with several
 * parks), else the screen's natural parent. The stored sign-in is kept.
 */
export const journey: Journey = {
  name: 'link-back-arrow',
  timeoutMs: 45_000,
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await signInStored(page);
    const problems: string[] = [];
    for (const { title, link, to, shows } of cases) {
      await page.goto(`${baseUrl}${link}`);
      await page.getByTestId('page-header-back').filter({ visible: true }).waitFor();
      await pressBack(page);
      try {
        await page.waitForURL((url) => url.pathname === to, { timeout: 5000 });
        await page.getByTestId(shows).filter({ visible: true }).first().waitFor({ timeout: 5000 });
      } catch {
        problems.push(`${title}: the back arrow led to ${new URL(page.url()).pathname}, not ${to}`);
      }
      if ((await page.getByTestId('login-button').count()) > 0)
        problems.push(`${title}: the login form shows`);
      const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
      if (!stored.includes('\\"isVerified\\":true')) problems.push(`${title}: the stored sign-in is gone`);
    }
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
