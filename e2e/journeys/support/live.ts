/** What the live-refresh journeys share: counting the dashboard's requests and reading the header's notice. */
import type { Page } from 'playwright-core';

import { parkAfternoon } from '../../faults/support/signedIn';
import { signIn, type AdminClient } from '../../harness';
import { waitForSettledTiles } from '../05-dashboard-figures';

/** Counts the attendance requests the page sends, one per refresh of the dashboard. */
export function countAttendanceRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/GetParkAttendance.php')) count += 1;
  });
  return () => count;
}

/** How many requests to the park's services the page has sent and not yet had answered. */
export function countOpenServiceRequests(page: Page): () => number {
  let open = 0;
  const isService = (url: string) => /\/(vapi|weather)\//.test(new URL(url).pathname);
  page.on('request', (request) => {
    if (isService(request.url())) open += 1;
  });
  const closed = (request: { url(): string }) => {
    if (isService(request.url())) open -= 1;
  };
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  return () => open;
}

// A refresh ends a little after its last reply: its figures are drawn first.
const REFRESH_END_AFTER_REPLIES_MS = 300;

/**
 * Waits until a refresh under way has ended: no request to the services open
 * for a while. A press on "Refresh" before then finds it under way and sends
 * nothing.
 */
export async function waitForRefreshEnd(open: () => number, ms = 15_000): Promise<void> {
  const until = Date.now() + ms;
  let quietSince = Date.now();
  while (Date.now() - quietSince < REFRESH_END_AFTER_REPLIES_MS) {
    if (Date.now() > until) throw new Error(`A refresh was still under way after ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (open() > 0) quietSince = Date.now();
  }
}

/** Signs the one-park account in and waits for the dashboard's figures. */
export async function openDashboard(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await signIn(page, 'solo@example.com', 'demo');
  await waitForSettledTiles(page);
}

/** Moves the time of the page and of the services on together, so that the device's clock stays right. */
export type MoveTimeOn = (ms: number) => Promise<void>;

/**
 * Signs the one-park account in at 14:37 park time, the services' clock held
 * there and the page's running on from it under `page.clock`. The journey
 * moves both on with the function it gets back (the page's timers due on the
 * way fire once, as after a device's sleep).
 */
export async function openDashboardInTheAfternoon(
  page: Page,
  baseUrl: string,
  admin: AdminClient,
): Promise<MoveTimeOn> {
  const afternoon = await parkAfternoon(baseUrl);
  let servicesAt = Date.parse(afternoon);
  await admin.freezeClock(afternoon);
  await page.clock.install({ time: afternoon });
  await openDashboard(page, baseUrl);
  return async (ms) => {
    servicesAt += ms;
    await admin.freezeClock(new Date(servicesAt).toISOString());
    await page.clock.fastForward(ms);
  };
}

/** The text of the header's notice on the shown screen. */
export async function noticeText(page: Page): Promise<string> {
  return (await page.getByTestId('live-notice').last().textContent()) ?? '';
}

/** Waits until the header's notice matches. */
export async function waitForNotice(page: Page, wanted: RegExp, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(
    ([source, flags]) => {
      const notices = document.querySelectorAll('[data-testid="live-notice"]');
      const shown = notices[notices.length - 1]?.textContent ?? '';
      return new RegExp(source, flags).test(shown);
    },
    [wanted.source, wanted.flags] as const,
    { timeout: timeoutMs },
  );
}

/** Waits until the header's notice reads exactly `text`. */
export async function waitForNoticeReading(page: Page, text: string, timeoutMs?: number): Promise<void> {
  await waitForNotice(page, new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`), timeoutMs);
}

/** Waits until the count has grown past `than`. */
export async function waitForMore(
  count: () => number,
  than: number,
  what: string,
  ms = 15_000,
): Promise<void> {
  const until = Date.now() + ms;
  while (count() <= than) {
    if (Date.now() > until) throw new Error(`No new ${what} within ${ms} ms (still ${count()})`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
