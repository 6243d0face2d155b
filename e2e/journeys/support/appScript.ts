/** Holding back the app's scripts, to act on the login that the page's first script draws. */
import type { Page, Route } from 'playwright-core';

const SCRIPTS = '/_expo/static/js/web/';

export interface HeldAppScript {
  release(): void;
  /** The page has asked for the script. */
  asked(): boolean;
  /** When the script's reply was in the page (Date.now()), as soon as it is. */
  arrival: Promise<number>;
}

/**
 * Holds back every script of the app but those that index.html names (the
 * page's first), until `release` is called.
 */
export async function holdAppScript(page: Page, baseUrl: string): Promise<HeldAppScript> {
  const html = await (await fetch(`${baseUrl}/`)).text();
  const named = new Set([...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]));
  const isAppScript = (url: string) => {
    const { pathname } = new URL(url);
    return pathname.startsWith(SCRIPTS) && pathname.endsWith('.js') && !named.has(pathname);
  };
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  let arrived!: (at: number) => void;
  const arrival = new Promise<number>((resolve) => (arrived = resolve));
  page.on('requestfinished', (request) => {
    if (isAppScript(request.url())) arrived(Date.now());
  });
  await page.route(`**${SCRIPTS}*.js`, async (route: Route) => {
    if (!isAppScript(route.request().url())) return route.continue();
    asked = true;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked, arrival };
}
