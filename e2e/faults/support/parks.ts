/** Choosing parks and reading the ride figures they give, for the journeys that change park. */
import type { Page } from 'playwright-core';

import { pressBack, settle, waitForPath } from './reading';
import { readRideDispatchList, readWaitList, type ScreenReader } from './screenForms';

export const MULTI_EMAIL = 'multi@example.com';
export const PARK_NAMES = ['Kestrum Adventure Park', 'Lakeside Pier', 'Desert Springs Water Park'] as const;
export type ParkName = (typeof PARK_NAMES)[number];

/** The ride figures of the dashboard: the park-wide dispatch rate and the average wait. */
export interface RideFigures {
  dispatch: string;
  wait: string;
}

async function tileNumber(page: Page, title: string): Promise<string> {
  const number = page.getByTestId(`tile-${title}`).getByTestId('metric-number');
  return (await number.count()) === 0 ? '(loading)' : ((await number.textContent()) ?? '').trim();
}

export async function rideFigures(page: Page): Promise<RideFigures> {
  return {
    dispatch: await tileNumber(page, 'Park Dispatch Rate'),
    wait: await tileNumber(page, 'Wait Times'),
  };
}

/** From the park selector: presses the park's entry and waits for the dashboard. */
export async function choosePark(page: Page, name: string): Promise<void> {
  await page
    .getByTestId(/^park-entry-/)
    .filter({ hasText: name })
    .first()
    .click();
  await waitForPath(page, '/dashboard');
}

/** From any tab: Settings, "Select Park", then the park. */
export async function changePark(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('setting-row-Select Park').click();
  await waitForPath(page, '/parks');
  await choosePark(page, name);
}

/** The dashboard's ride figures once its fetches have settled. */
export async function settledRideFigures(page: Page, deadlineMs = 10_000): Promise<RideFigures> {
  await settle(page, deadlineMs);
  return rideFigures(page);
}

/** What the ride list and the wait list show, each opened from its dashboard tile and left by its back arrow. */
export async function rideListsShown(page: Page): Promise<{ rides: string; waits: string }> {
  const open = async (tileText: string, path: string, read: ScreenReader) => {
    await page.getByText(tileText, { exact: true }).click();
    await waitForPath(page, path);
    await settle(page, 8000);
    const shown = await read(page);
    await pressBack(page);
    await waitForPath(page, '/dashboard');
    return shown;
  };
  return {
    rides: await open('Park Wide Average Dispatch Rate', '/dashboard/rides', readRideDispatchList),
    waits: await open('Average Wait Times', '/dashboard/waits', readWaitList),
  };
}
