/** Starting a journey signed in, at a set time of the park's day. */
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { signIn, type AdminClient } from '../../harness';

export const DEMO_EMAIL = 'solo@example.com';
export const DEMO_PASSWORD = 'demo';

/** 14:37 today in the demo park's time zone: the park's day well under way, whenever the suite runs. */
export async function parkAfternoon(baseUrl: string): Promise<string> {
  const reply = await fetch(`${baseUrl}/account/GetPark.php?parkid=101`, { method: 'POST' });
  const { timezone } = (await reply.json()) as { timezone: string };
  const instant = DateTime.now().setZone(timezone).set({ hour: 14, minute: 37, second: 0, millisecond: 0 });
  return instant.toUTC().toISO() ?? '';
}

/** Holds the services' clock and the page's `Date` at 14:37 park time; the page's timers keep running. */
export async function holdParkAfternoon(page: Page, baseUrl: string, admin: AdminClient): Promise<void> {
  const afternoon = await parkAfternoon(baseUrl);
  await admin.freezeClock(afternoon);
  await page.clock.setFixedTime(afternoon);
}

/** Waits until the persisted user record says the user is signed in. */
export async function signInStored(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (localStorage.getItem('persist:root') ?? '').includes('\\"isVerified\\":true'),
  );
}

/** Signs the one-park demo user in through the login screen and waits for the dashboard's figures. */
export async function signInToDashboard(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('tile-Attendance Metrics').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="tile-loading"]').length === 0,
    undefined,
    { timeout: 15_000 },
  );
  await signInStored(page);
}
