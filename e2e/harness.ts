/** What a browser journey gets to work with, and the helpers that journeys share. */
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { resolveSettings } from '../src/config/defaults';

export interface AdminClient {
  /** No faults, the real clock, nothing recorded. */
  reset(): Promise<void>;
  /** Turns on fault switches, e.g. `{ target: 'weather', unreachable: true }`. */
  fault(settings: Record<string, unknown>): Promise<void>;
  /** Stops the services' clock at an instant, so that their figures hold still. */
  freezeClock(instant: string): Promise<void>;
  /** Changes the demo park, e.g. `{ timezone: 'America/New_York' }` until the next reset. */
  park(settings: { rides?: number; timezone?: string }): Promise<void>;
  get<T>(path: string): Promise<T>;
}

export interface JourneyContext {
  page: Page;
  /** Where the web app and the services answer, e.g. http://127.0.0.1:43123 */
  baseUrl: string;
  admin: AdminClient;
}

export interface Journey {
  /** Also the name of its screenshot in test-output/e2e/. */
  name: string;
  run(context: JourneyContext): Promise<void>;
  timeoutMs?: number;
  /** Runs once every other journey of the run has ended, to read what they left. */
  runsLast?: boolean;
}

export function adminClient(baseUrl: string): AdminClient {
  const call = async (path: string, method = 'GET', body?: unknown) => {
    const reply = await fetch(`${baseUrl}/__admin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`Admin ${method} ${path} answered ${reply.status}: ${await reply.text()}`);
    return reply.json() as Promise<unknown>;
  };
  return {
    reset: async () => {
      await call('reset', 'POST');
    },
    fault: async (settings) => {
      await call('faults', 'POST', settings);
    },
    freezeClock: async (instant) => {
      await call('clock', 'PUT', { now: instant });
    },
    park: async (settings) => {
      await call('park', 'PUT', settings);
    },
    get: async <T>(path: string) => (await call(path)) as T,
  };
}

/** Fills in the login form and presses "Login". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Waits until the app has decided where it starts: its login or its main tabs shown. */
export async function waitForAppStart(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="login-button"], [data-testid="nav-tabs"]') !== null,
    undefined,
    { timeout },
  );
}

/** Signs the one-park account in and waits until the sign-in is stored. */
export async function signInStored(page: Page): Promise<void> {
  await signIn(page, 'solo@example.com', 'demo');
  await page.getByTestId('nav-tabs').waitFor();
  await page.waitForFunction(() =>
    (localStorage.getItem('persist:root') ?? '').includes('\\"isVerified\\":true'),
  );
}

/** A new window of its own, started at this size (not resized after start), beside the journey's page. */
export async function windowOfSize(
  journeyPage: Page,
  viewport: { width: number; height: number },
): Promise<{ context: BrowserContext; page: Page }> {
  const browser = journeyPage.context().browser();
  if (!browser) throw new Error('No browser to open sized windows in');
  const context = await browser.newContext({ viewport });
  return { context, page: await context.newPage() };
}

/** Asks the data service itself, as the app does: a handshake, then the endpoint's form fields with id and token. */
export async function askDataService(
  baseUrl: string,
  endpoint: string,
  fields: [string, string][] = [],
): Promise<unknown> {
  const { clientId, clientSecret } = resolveSettings(process.env);
  const handshake = await fetch(`${baseUrl}/vapi/login.php?id=${encodeURIComponent(clientId)}`, {
    method: 'POST',
  });
  const { data } = (await handshake.json()) as { data: { random: string } };
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append('id', clientId);
  form.append('token', createHash('md5').update(`${clientId}+${clientSecret}+${data.random}`).digest('hex'));
  const reply = (await (
    await fetch(`${baseUrl}/vapi/${endpoint}`, { method: 'POST', body: form })
  ).json()) as {
    data?: unknown;
  };
  return reply.data;
}

/** Another phone of a staff role at the push service, registered as the web push adapter registers the browser. */
export async function registerPushDevice(baseUrl: string, role: string): Promise<void> {
  const reply = await fetch(`${baseUrl}/push/devices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ app_id: resolveSettings(process.env).pushAppId, tags: { role } }),
  });
  if (!reply.ok) throw new Error(`Registering a ${role}'s phone answered ${reply.status}`);
}

/** Waits until the check holds, trying again every 200 ms. */
export async function eventually<T>(
  check: () => Promise<T | undefined>,
  what: string,
  ms = 10_000,
): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const result = await check();
    if (result !== undefined) return result;
    if (Date.now() > until) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// The screen counts as still once its markup has not changed in this many looks, one look every 100 ms.
const STILL_LOOKS = 4;
const LOOK_EVERY_MS = 100;

/**
 * Waits until the screen holds still as the user sees it: the words of every
 * "Coming Soon" overlay fully in (both of its fades ended) and the page's
 * markup the same over several looks in a row (charts grown in, a new window
 * size drawn).
 */
export async function waitForStillScreen(page: Page, timeoutMs = 15_000): Promise<void> {
  await page.evaluate(() => {
    delete (window as { stillMarkup?: string }).stillMarkup;
  });
  await page.waitForFunction(
    (looks) => {
      const seen = window as { stillMarkup?: string; stillLooks?: number };
      const fading = [...document.querySelectorAll('[data-testid="coming-soon-text"]')].some(
        (words) => words.getClientRects().length > 0 && getComputedStyle(words).opacity !== '1',
      );
      const markup = document.body.innerHTML;
      seen.stillLooks = markup === seen.stillMarkup ? (seen.stillLooks ?? 0) + 1 : 0;
      seen.stillMarkup = markup;
      return !fading && seen.stillLooks >= looks;
    },
    STILL_LOOKS,
    { polling: LOOK_EVERY_MS, timeout: timeoutMs },
  );
}

/** Waits for the browser to draw two more frames: what an action set going has been carried out. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Phone and tablet windows of the layout screenshots. */
export const PHONE_SIZE = { width: 411, height: 823 };
export const TABLET_SIZE = { width: 800, height: 1280 };
/** Both windows, phone first, each with the label its screenshots' names end in. */
export const BOTH_SIZES = [
  ['phone', PHONE_SIZE],
  ['tablet', TABLET_SIZE],
] as const;

/** Where the screenshot of that name goes: test-output/e2e/<name>.png. */
export function screenshotPath(name: string): string {
  return join(__dirname, '..', 'test-output', 'e2e', `${name}.png`);
}

/**
 * Screenshots of the screen, once it holds still at each size, into
 * test-output/e2e/<name>-tablet.png and <name>-phone.png; the phone size is
 * kept afterwards.
 */
export async function shootAtBothSizes(page: Page, name: string): Promise<void> {
  for (const [size, viewport] of [
    ['tablet', TABLET_SIZE],
    ['phone', PHONE_SIZE],
  ] as const) {
    await page.setViewportSize(viewport);
    await waitForStillScreen(page);
    await page.screenshot({ path: screenshotPath(`${name}-${size}`) });
  }
}
