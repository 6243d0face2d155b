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
import { pollFor, pressBack, settle, shows, showsText, shownTexts, waitForPath } from './reading';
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

/** What a walk does on each screen it reaches. */
export interface ScreenVisitor {
  record(screen: WalkedScreen, read: ScreenReader): Promise<void>;
  /** A screen the walk could not reach this time, and why. */
  unreached(screen: WalkedScreen, why: string): void;
}

export class Walker implements ScreenVisitor {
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

  unreached(screen: WalkedScreen, why: string): void {
    this.visits.push({ screen, shown: `not reached: ${why}`, errors: [] });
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

  /**
   * Presses "Lost Child" and tells whether the screen stayed as it was, whether
   * the push service took the alert, and what the line under its row said.
   */
  readonly sendAlert: ScreenReader = async (page) => {
    const accepted = async () =>
      (await this.admin.get<{ notifications: unknown[] }>('notifications')).notifications.length;
    const before = await accepted();
    await page.getByTestId('alert-lostchild').click();
    const after = await pollFor(accepted, (count) => count > before, this.timing.pushWaitMs);
    const line = await pollFor(
      async () => (await shownTexts(page, 'alert-outcome-lostchild')).join(' '),
      (text) => text !== '' && !text.startsWith('Sending'),
      this.timing.pushWaitMs,
    );
    const unchanged = (await showsText(page, 'Push Notifications')) && (await shows(page, 'alert-lostchild'));
    return [
      unchanged ? 'unchanged' : 'changed',
      after > before ? 'accepted' : 'not accepted',
      alertLineForm(line),
    ].join(', ');
  };
}

/** The line under the alert's row, in the words of the fault table. */
function alertLineForm(line: string): string {
  if (line === '') return 'no line';
  if (/^"Lost Child" sent to \d+ devices?\.$/.test(line)) return 'line: sent to n devices';
  if (line.startsWith('"Lost Child" sent; ')) return 'line: sent, count untold';
  if (line.startsWith('"Lost Child" reached nobody:')) return 'line: nobody receives';
  if (/^"Lost Child" not sent: .+\. Tap again to retry in \d+ seconds?\.$/.test(line)) {
    return 'line: not sent, retry in n seconds';
  }
  if (/^"Lost Child" not sent: .+\. Tap again to retry\.$/.test(line)) return 'line: not sent, retry';
  return `line: ${line}`;
}

/** Presses a dashboard tile, visits the screen it opens, and returns by the header's arrow. */
async function tile(
  page: Page,
  visitor: ScreenVisitor,
  screen: WalkedScreen,
  title: string,
  path: string,
  read: ScreenReader,
): Promise<void> {
  await page.getByText(title, { exact: true }).filter({ visible: true }).click();
  await waitForPath(page, path);
  await visitor.record(screen, read);
  await pressBack(page);
  await waitForPath(page, '/dashboard');
}

async function tab(
  page: Page,
  visitor: ScreenVisitor,
  screen: WalkedScreen,
  name: string,
  path: string,
  read: ScreenReader,
): Promise<void> {
  await page.getByTestId(`tab-${name}`).click();
  await waitForPath(page, path);
  await visitor.record(screen, read);
}

/** The screens reached by pressing, from the dashboard (shown when it starts) through the tabs. */
export async function walkInApp(visitor: ScreenVisitor, page: Page): Promise<void> {
  // Opening a tile and coming back shows the dashboard anew, with the fetches of its first showing.
  await tile(
    page,
    visitor,
    'AttendanceChart',
    'Current\nAttendance',
    '/dashboard/attendance',
    readAttendanceChart,
  );
  await visitor.record('Dashboard', readDashboard);

  await page.getByText('Park Wide Average Dispatch Rate', { exact: true }).click();
  await waitForPath(page, '/dashboard/rides');
  await visitor.record('RideDispatchList', readRideDispatchList);
  const rides = page.getByTestId('ride-row').filter({ visible: true });
  if ((await rides.count()) > 0) {
    await rides.first().click();
    await waitForPath(page, '/dashboard/rides/chart');
    await visitor.record('RideDispatchChart', readRideDispatchChart);
    await pressBack(page);
    await waitForPath(page, '/dashboard/rides');
  } else {
    visitor.unreached('RideDispatchChart', 'no ride listed');
  }
  await pressBack(page);
  await waitForPath(page, '/dashboard');

  await tile(
    page,
    visitor,
    'GuestDispersalZone',
    'Guest Dispersal by Zone',
    '/dashboard/guests/zone',
    readSample,
  );
  await tile(
    page,
    visitor,
    'GuestDispersalAge',
    'Guest Dispersal by Age',
    '/dashboard/guests/age',
    readSample,
  );
  await tile(page, visitor, 'Weather', 'Current Weather', '/dashboard/weather', readWeather);
  await tile(page, visitor, 'WaitList', 'Average Wait Times', '/dashboard/waits', readWaitList);
  await tile(
    page,
    visitor,
    'GuestDispersalGender',
    'Guest Dispersal by Gender',
    '/dashboard/guests/gender',
    readSample,
  );
  await tile(page, visitor, 'Dwell', 'Park Wide Average Dwell', '/dashboard/dwell', readDwell);

  await tab(page, visitor, 'Insights', 'Insights', '/insights', readInsights);
  await tab(page, visitor, 'Settings', 'Settings', '/settings', readSettings);
  await page.getByText('About', { exact: true }).filter({ visible: true }).click();
  await waitForPath(page, '/settings/about');
  await visitor.record('About', readAbout);
  await pressBack(page);
  await waitForPath(page, '/settings');
  await tab(page, visitor, 'Profile', 'Profile', '/profile', readProfile);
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
