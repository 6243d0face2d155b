/*
 * Compares the dashboard's figure tiles with values worked out from the services' replies. Once
 * the tiles have settled, the same services are asked again, with the ride window taken from the
 * data service's request log, and each tile's text is checked against the result. The log holds
 * that window only after the app has sent its request, so the expected values cannot be built
 * earlier. The helpers that wait for and read tiles are shared with other journeys.
 */
import type { Page } from 'playwright-core';

import { minToHr, unit } from '../../src/services/durations';
import { resolveSettings } from '../../src/config/defaults';
import {
  askDataService,
  PHONE_SIZE,
  screenshotPath,
  signIn,
  TABLET_SIZE,
  type AdminClient,
  type Journey,
} from '../harness';

interface DispatchAverage {
  attractionid: string | number;
  averagedispatchrate: string | number;
}
interface Ride {
  id: string | number;
  waittime: number;
}
type Attendance = Record<'currentattendance' | 'parkentrance' | 'parkexit', number>;

/** What each figure tile should show, worked out from the services' own replies. */
interface ExpectedFigures {
  /**
   * Ordered current, entrance, exit, because it is compared with the attendance values in page
   * order.
   */
  attendance: [string, string, string];
  dispatchRate: string;
  wait: string;
  weather: string;
  dwell: { number: string; unit: string };
}

/** Waits until no tile is loading and every figure tile has drawn its number. */
export async function waitForSettledTiles(page: Page): Promise<void> {
  await page.getByTestId('tile-Attendance Metrics').waitFor();
  // Having no loading tile would also be true before any tile is drawn, so the counts must match
  // too: three attendance values and four metric numbers (dispatch rate, wait, weather, dwell).
  // "Type of Day" draws no number.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="tile-loading"]').length === 0 &&
      document.querySelectorAll('[data-testid="attendance-value"]').length === 3 &&
      document.querySelectorAll('[data-testid="metric-number"]').length === 4,
  );
}

/** The number and unit lines that a metric tile shows; null for a line it does not draw. */
export async function tileFigures(
  page: Page,
  title: string,
): Promise<{ number: string | null; unit: string | null }> {
  const tile = page.getByTestId(`tile-${title}`);
  const line = async (testID: string) => {
    const node = tile.getByTestId(testID);
    // count() does not wait, so a line the tile leaves out gives null at once, where textContent()
    // would wait for it until the timeout. Call this only on settled tiles.
    return (await node.count()) === 0 ? null : node.textContent();
  };
  return { number: await line('metric-number'), unit: await line('metric-unit') };
}

export async function attendanceShown(page: Page): Promise<string[]> {
  return page.getByTestId('attendance-value').allTextContents();
}

/** The ride window that the app itself sent, read from the data service's log. */
async function windowSent(admin: AdminClient): Promise<[string, string][]> {
  const { requests } = await admin.get<{ requests: { endpoint: string; fields: [string, string][] }[] }>(
    'data-requests',
  );
  // The latest request is the app's own only while this runs before expectedFigures queries the
  // same endpoint; awaiting it among that call's arguments keeps the order.
  const sent = requests.filter((request) => request.endpoint === 'GetDispatchAverage.php').pop();
  if (!sent) throw new Error('The app sent no dispatch average request');
  return sent.fields.filter(([name]) => name === 'starttime' || name === 'endtime');
}

/**
 * Rounds down: 10, 15 and 12 sum to 37, and 37 / 3 gives "12". An empty list would give "NaN", so
 * the caller rules that out first.
 */
function flooredMean(values: number[]): string {
  return String(Math.floor(values.reduce((sum, value) => sum + value, 0) / values.length));
}

async function expectedFigures(baseUrl: string, admin: AdminClient): Promise<ExpectedFigures> {
  const averages = (await askDataService(
    baseUrl,
    'GetDispatchAverage.php',
    await windowSent(admin),
  )) as DispatchAverage[];
  const rides = (await askDataService(baseUrl, 'ListAttractions.php')) as Ride[];
  const { guestattendance } = (await askDataService(baseUrl, 'GetParkAttendance.php', [
    ['outparkid', '0'],
  ])) as {
    guestattendance: Attendance;
  };
  const { dwell } = (await askDataService(baseUrl, 'GetDwell.php')) as { dwell: number };
  const { weatherApiKey } = resolveSettings(process.env);
  const conditions = (await (
    await fetch(
      `${baseUrl}/weather/currentconditions/v1/40818_ZL?apikey=${weatherApiKey}&language=en&details=true`,
    )
  ).json()) as { Temperature: { Imperial: { Value: number } } }[];

  if (averages.length === 0) throw new Error('The data service gave no dispatch averages to compare with');
  // Only rides that have a dispatch average count towards the wait, not the whole ride list. Ids
  // may be numbers or strings, so both sides are compared as strings.
  const waits = averages.map(({ attractionid }) => {
    const ride = rides.find(({ id }) => String(id) === String(attractionid));
    if (!ride) throw new Error(`No ride ${attractionid} in the ride list`);
    return ride.waittime;
  });
  // Each dispatch rate loses its fraction before the mean is floored: "7.9" and "8.2" count as 7
  // and 8, their mean is 7.5, and "7" is expected. Averaging the full values would give 8.
  return {
    attendance: [
      String(guestattendance.currentattendance),
      String(guestattendance.parkentrance),
      String(guestattendance.parkexit),
    ],
    dispatchRate: flooredMean(
      averages.map(({ averagedispatchrate }) => parseInt(String(averagedispatchrate), 10)),
    ),
    wait: flooredMean(waits),
    weather: `${conditions[0].Temperature.Imperial.Value}° F`,
    dwell: { number: String(minToHr(dwell)), unit: unit(dwell) },
  };
}

function expectEqual(what: string, shown: unknown, expected: unknown): void {
  // Comparing as JSON makes key order count, so expected objects list number before unit, as
  // tileFigures does.
  if (JSON.stringify(shown) !== JSON.stringify(expected)) {
    throw new Error(
      `${what}: the dashboard shows ${JSON.stringify(shown)}, the services say ${JSON.stringify(expected)}`,
    );
  }
}

/**
 * After sign-in every tile shows the figure that the services give for the
 * same minute (the services' clock held still, the ride window the one the
 * app sent). Screenshots at phone and tablet size, each a fresh load since
 * the tiles are sized for the window at start.
 */
export const journey: Journey = {
  name: 'dashboard-figures',
  timeoutMs: 60_000,
  async run({ page, baseUrl, admin }) {
    await admin.freezeClock(new Date().toISOString());
    await page.setViewportSize(PHONE_SIZE);
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await waitForSettledTiles(page);

    const expected = await expectedFigures(baseUrl, admin);
    expectEqual('Attendance', await attendanceShown(page), expected.attendance);
    expectEqual('Dispatch rate', await tileFigures(page, 'Park Dispatch Rate'), {
      number: expected.dispatchRate,
      unit: 'per ten min',
    });
    expectEqual('Average wait', await tileFigures(page, 'Wait Times'), {
      number: expected.wait,
      unit: 'minutes',
    });
    expectEqual('Weather', await tileFigures(page, 'Current Weather'), {
      number: expected.weather,
      unit: null,
    });
    expectEqual('Dwell', await tileFigures(page, 'Park-Wide Average Dwell'), expected.dwell);
    expectEqual('Type of Day', await tileFigures(page, 'Type of Day'), { number: null, unit: 'Coming Soon' });
    await page.getByTestId('accuweather-attribution').waitFor();
    await page.screenshot({ path: screenshotPath('dashboard-phone') });

    await page.setViewportSize(TABLET_SIZE);
    await page.reload();
    await waitForSettledTiles(page);
    await page.screenshot({ path: screenshotPath('dashboard-tablet') });
    // Leaves the page at phone size, with tiles laid out for it.
    await page.setViewportSize(PHONE_SIZE);
    await page.reload();
    await waitForSettledTiles(page);
  },
};
