/**
 * The walk over every screen: the dashboard's tiles and the screens behind
 * them, the tabs (insights, settings with About, profile), then the web
 * addresses of the screens no button leads to. Each screen is read once it
 * has settled, and what the page threw or logged as an error meanwhile is
 * kept with it.
 */
import type { Page } from 'playwright-core';

import type { AdminClient } from '../../harness';
import type { PageGuard } from './pageGuard';
import { pollFor, pressBack, settle, shows, showsText, waitForPath } from './reading';
import {
  readAbout,
  readAttendanceChart,
  readDashboard,
  readDwell,
  readInsights,
  readParkSelector,
  readPasswordReset,
  readProfile,
  readPushSettings,
  readRideDispatchChart,
  readRideDispatchList,
  readSample,
  readSettings,
  readWaitList,
  readWeather,
  type ScreenReader,
} from './screenForms';

/** The screens of the walk, in its order; also the columns of the table. */
export const walkedScreens = [
  'AttendanceChart',
  'Dashboard',
  'RideDispatchList',
  'RideDispatchChart',
  'GuestDispersalZone',
  'GuestDispersalAge',
  'Weather',
  'WaitList',
  'GuestDispersalGender',
  'Dwell',
  'Insights',
  'Settings',
  'About',
  'Profile',
  'Dashboard at start',
  'WaitChart',
  'FoodSalesChart',
  'ParkSelector',
  'PasswordReset',
  'PushSettings',
  'SendNotification',
] as const;

export type WalkedScreen = (typeof walkedScreens)[number];

export interface Visit {
  screen: WalkedScreen;
  /** What it showed, in the words of screenForms. */
  shown: string;
  /** What the page threw or logged as an error while it was shown. */
  errors: string[];
}

export interface WalkTiming {
  /** How long a screen may take to settle; a screen still loading then shows its loading picture. */
  settleMs: number;
  /** How long an alert may take to reach the push service. */
  pushWaitMs: number;
}

/** Shows that a screen was swapped for the error boundary's failure form. */
const CRASH_FORM = 'screen-failure';

export class Walker {
  readonly visits: Visit[] = [];

  constructor(
    private readonly page: Page,
    private readonly baseUrl: string,
    private readonly admin: AdminClient,
    private readonly guard: PageGuard,
    private readonly timing: WalkTiming,
  ) {}

  /** Reads the screen shown now, once it has settled. */
  async record(screen: WalkedScreen, read: ScreenReader): Promise<void> {
    await settle(this.page, this.timing.settleMs);
    const shown = (await shows(this.page, CRASH_FORM)) ? 'crashed' : await read(this.page);
    this.visits.push({ screen, shown, errors: this.guard.take() });
  }

  /** Presses a dashboard tile, reads the screen it opens, and returns by the header's arrow. */
  async tile(screen: WalkedScreen, title: string, path: string, read: ScreenReader): Promise<void> {
    await this.page.getByText(title, { exact: true }).filter({ visible: true }).click();
    await waitForPath(this.page, path);
    await this.record(screen, read);
    await pressBack(this.page);
    await waitForPath(this.page, '/dashboard');
  }

  async tab(screen: WalkedScreen, tab: string, path: string, read: ScreenReader): Promise<void> {
    await this.page.getByTestId(`tab-${tab}`).click();
    await waitForPath(this.page, path);
    await this.record(screen, read);
  }

  /** Opens a web address afresh (a new start of the app) and reads its screen once `readyTestId` shows. */
  async address(
    screen: WalkedScreen,
    address: string,
    readyTestId: string,
    read: ScreenReader,
  ): Promise<void> {
    await this.page.goto(`${this.baseUrl}${address}`);
    await waitForPath(this.page, new URL(address, this.baseUrl).pathname);
    await this.page
      .locator(`[data-testid="${readyTestId}"], [data-testid="${CRASH_FORM}"]`)
      .first()
      .waitFor({ timeout: 10_000 });
    await this.record(screen, read);
  }

  /** Presses "Lost Child" and tells whether the screen stayed as it was and the push service took the alert. */
  readonly sendAlert: ScreenReader = async (page) => {
    const accepted = async () =>
      (await this.admin.get<{ notifications: unknown[] }>('notifications')).notifications.length;
    const before = await accepted();
    await page.getByTestId('alert-lostchild').click();
    const after = await pollFor(accepted, (count) => count > before, this.timing.pushWaitMs);
    const unchanged = (await showsText(page, 'Push Notifications')) && (await shows(page, 'alert-lostchild'));
    return `${unchanged ? 'unchanged' : 'changed'}, ${after > before ? 'accepted' : 'not accepted'}`;
  };
}

/** The screens reached by pressing, from the dashboard (shown when it starts) through the tabs. */
export async function walkInApp(walker: Walker, page: Page): Promise<void> {
  // Opening a tile and coming back shows the dashboard anew, with the fetches of its first showing.
  await walker.tile('AttendanceChart', 'Current\nAttendance', '/dashboard/attendance', readAttendanceChart);
  await walker.record('Dashboard', readDashboard);

  await page.getByText('Park Wide Average Dispatch Rate', { exact: true }).click();
  await waitForPath(page, '/dashboard/rides');
  await walker.record('RideDispatchList', readRideDispatchList);
  const rides = page.getByTestId('ride-row').filter({ visible: true });
  if ((await rides.count()) > 0) {
    await rides.first().click();
    await waitForPath(page, '/dashboard/rides/chart');
    await walker.record('RideDispatchChart', readRideDispatchChart);
    await pressBack(page);
    await waitForPath(page, '/dashboard/rides');
  } else {
    walker.visits.push({ screen: 'RideDispatchChart', shown: 'not reached: no ride listed', errors: [] });
  }
  await pressBack(page);
  await waitForPath(page, '/dashboard');

  await walker.tile('GuestDispersalZone', 'Guest Dispersal by Zone', '/dashboard/guests/zone', readSample);
  await walker.tile('GuestDispersalAge', 'Guest Dispersal by Age', '/dashboard/guests/age', readSample);
  await walker.tile('Weather', 'Current Weather', '/dashboard/weather', readWeather);
  await walker.tile('WaitList', 'Average Wait Times', '/dashboard/waits', readWaitList);
  await walker.tile(
    'GuestDispersalGender',
    'Guest Dispersal by Gender',
    '/dashboard/guests/gender',
    readSample,
  );
  await walker.tile('Dwell', 'Park Wide Average Dwell', '/dashboard/dwell', readDwell);

  await walker.tab('Insights', 'Insights', '/insights', readInsights);
  await walker.tab('Settings', 'Settings', '/settings', readSettings);
  await page.getByText('About', { exact: true }).filter({ visible: true }).click();
  await waitForPath(page, '/settings/about');
  await walker.record('About', readAbout);
  await pressBack(page);
  await waitForPath(page, '/settings');
  await walker.tab('Profile', 'Profile', '/profile', readProfile);
}

/** The screens opened at their web addresses, each a fresh start of the app. */
export async function walkAddresses(walker: Walker): Promise<void> {
  await walker.address('Dashboard at start', '/dashboard', 'tile-Attendance Metrics', readDashboard);
  await walker.address(
    'WaitChart',
    '/dashboard/waits/chart?ride=Zipper&origin=WaitList',
    'page-frame',
    readSample,
  );
  await walker.address('FoodSalesChart', '/insights/food-and-beverage/sales', 'page-frame', readSample);
  await walker.address('ParkSelector', '/parks', 'park-list', readParkSelector);
  await walker.address('PasswordReset', '/password-reset', 'reset-submit', readPasswordReset);
  await walker.address('PushSettings', '/settings/push', 'role-switch-manager', readPushSettings);
  await walker.address('SendNotification', '/settings/push/send', 'alert-lostchild', walker.sendAlert);
}
