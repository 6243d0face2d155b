import type { Page } from 'playwright-core';

import { waitForAppStart } from '../../harness';

/**
 * A fresh start of the app at its start address, where `Loading` decides from
 * the stored record (a reload at /login would show the login screen whatever
 * is stored, as that address asks).
 */
export async function restart(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
}

/** Which screen the app settles on: the login screen or the main tabs. */
export async function shownAfterStart(page: Page): Promise<'login' | 'tabs'> {
  const login = page.getByTestId('login-button');
  const tabs = page.getByTestId('nav-tabs');
  await waitForAppStart(page);
  const onLogin = await login.isVisible();
  const onTabs = (await tabs.count()) > 0;
  if (onLogin === onTabs) throw new Error(`After the start the page shows ${onLogin ? 'both' : 'neither'}`);
  return onLogin ? 'login' : 'tabs';
}
