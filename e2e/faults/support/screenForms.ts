/**
 * What each screen shows, in a word or two: its figures, or which failure
 * form ("---", "No data available", the loading picture), or its built-in
 * sample. These words fill the table of faults and screens.
 */
import type { Page } from 'playwright-core';

import { shows, showsText, shownTexts } from './reading';

export type ScreenReader = (page: Page) => Promise<string>;

const MISSING = '---';

function figureOrMissing(text: string | undefined): 'figures' | '---' {
  return text === undefined || text.trim() === MISSING ? MISSING : 'figures';
}

/** One word for a group of figures: all alike, or "mixed". */
function groupForm(texts: (string | undefined)[]): string {
  const forms = new Set(texts.map(figureOrMissing));
  return forms.size === 1 ? [...forms][0] : 'mixed';
}

async function metricTile(page: Page, title: string): Promise<{ number?: string; unit?: string }> {
  const tile = page.getByTestId(`tile-${title}`);
  const text = async (testId: string) => {
    const node = tile.getByTestId(testId);
    return (await node.count()) === 0 ? undefined : ((await node.textContent()) ?? '');
  };
  return { number: await text('metric-number'), unit: await text('metric-unit') };
}

/**
 * The dashboard's figure tiles: attendance (its three cells), rides (dispatch
 * rate and wait), dwell and weather. "figures" when every tile has its figure;
 * otherwise the data tiles' form, then the weather tile's ("no data" for
 * "---" over "no data").
 */
export const readDashboard: ScreenReader = async (page) => {
  const attendance = groupForm(await shownTexts(page, 'attendance-value'));
  const rides = groupForm([
    (await metricTile(page, 'Park Dispatch Rate')).number,
    (await metricTile(page, 'Wait Times')).number,
  ]);
  const dwell = groupForm([(await metricTile(page, 'Park-Wide Average Dwell')).number]);
  const weatherTile = await metricTile(page, 'Current Weather');
  const weather =
    figureOrMissing(weatherTile.number) === 'figures'
      ? 'figures'
      : weatherTile.unit === 'no data'
        ? 'no data'
        : MISSING;
  const data =
    attendance === rides && rides === dwell
      ? attendance
      : `attendance ${attendance}, rides ${rides}, dwell ${dwell}`;
  return data === 'figures' && weather === 'figures' ? 'figures' : `${data}; weather ${weather}`;
};

/** A chart screen: its bars or area, "No Reportable Data" over an all-zero chart, or an empty form. */
function chartReader(options: { overlayTestId?: string } = {}): ScreenReader {
  return async (page) => {
    if (await showsText(page, 'No data available')) return 'No data available';
    if (await shows(page, 'screen-loading')) return 'loading picture';
    if (await showsText(page, 'No Reportable Data')) return 'No Reportable Data';
    const drawn = (await page.locator('svg').filter({ visible: true }).count()) > 0;
    if (!drawn) return 'nothing drawn';
    if (options.overlayTestId && !(await shows(page, `${options.overlayTestId}-field`))) {
      return 'figures, no overlay';
    }
    return 'figures';
  };
}

export const readAttendanceChart = chartReader();
export const readRideDispatchChart = chartReader({ overlayTestId: 'overlay-dropdown' });

/** A ride list: rows with figures, rows whose figure is "---" or a text, or an empty form. */
function rideListReader(rowTestId: string): ScreenReader {
  return async (page) => {
    if (await shows(page, 'screen-loading')) return 'loading picture';
    if (await showsText(page, 'No data available')) return 'No data available';
    const rows = await shownTexts(page, rowTestId);
    if (rows.length === 0) return 'no rows';
    // A row reads "<name>\n<figure>\n<unit>".
    const figures = rows.map((row) => row.split('\n').map((part) => part.trim())[1] ?? '');
    if (figures.every((figure) => figure === MISSING)) return 'rows ---';
    if (figures.every((figure) => /^\d+(\.\d+)?$/.test(figure))) return 'figures';
    return `rows "${figures.find((figure) => !/^\d+(\.\d+)?$/.test(figure))}"`;
  };
}

export const readRideDispatchList = rideListReader('ride-row');
export const readWaitList = rideListReader('wait-row');

/** A screen that draws a built-in sample: its chart, or the empty form. */
export const readSample: ScreenReader = async (page) => {
  if (await showsText(page, 'No data available')) return 'No data available';
  return (await page.locator('svg').filter({ visible: true }).count()) > 0 ? 'sample' : 'nothing drawn';
};

/** The weather screen's views: error notice, conditions with the hourly table, loading picture. */
export const readWeather: ScreenReader = async (page) => {
  const parts: string[] = [];
  if (await shows(page, 'weather-loading')) parts.push('loading picture');
  if (await shows(page, 'weather-error')) parts.push('No Data Available...');
  if (await shows(page, 'current-conditions')) {
    const rows = await page
      .locator('[data-testid^="forecast-row-"]')
      .filter({ visible: true })
      .allInnerTexts();
    const block = await shownTexts(page, 'current-conditions');
    if (rows.length === 0) parts.push('conditions, no forecast rows');
    else if ([...rows, ...block].some((text) => text.includes(MISSING))) parts.push('figures with ---');
    else parts.push('figures');
  }
  return parts.length === 0 ? 'frame only' : parts.join(' + ');
};

/** The dwell screen: its summary (figures or "---") and whether the attendance pie shows. */
export const readDwell: ScreenReader = async (page) => {
  if (await shows(page, 'screen-loading')) return 'loading picture';
  const summary = groupForm(await shownTexts(page, 'dwell-average'));
  const pie = !(await shows(page, 'dwell-no-pie'));
  if (summary === 'figures' && pie) return 'figures';
  return `summary ${summary}, ${pie ? 'pie' : 'no pie'}`;
};

/** A screen with nothing fetched: it shows what it always shows, or nothing. */
function staticReader(marker: { testId?: string; text?: string }): ScreenReader {
  return async (page) => {
    const found = marker.testId ? await shows(page, marker.testId) : await showsText(page, marker.text ?? '');
    return found ? 'static' : 'missing its content';
  };
}

export const readInsights = staticReader({ testId: 'insight-row' });
export const readSettings = staticReader({ testId: 'settings-logout' });
export const readAbout = staticReader({ text: 'Privacy Policy' });
export const readParkSelector = staticReader({ testId: 'park-entry-0' });
export const readPasswordReset = staticReader({ testId: 'reset-submit' });

/** The profile's three values, as the sign-in stored them. */
export const readProfile: ScreenReader = async (page) => {
  const blocks = await Promise.all(
    ['Name', 'Role', 'Title'].map((heading) => shownTexts(page, `profile-${heading}`)),
  );
  const values = blocks.map((texts) => (texts[0] ?? '').split('\n').slice(1).join('').trim());
  return values.every((value) => value !== '') ? 'figures' : 'empty values';
};

/** The push role switches: which are on. */
export const readPushSettings: ScreenReader = async (page) => {
  if (!(await shows(page, 'role-switch-manager'))) return 'no switches';
  const on: string[] = [];
  for (const role of ['manager', 'lifeguard', 'facilities']) {
    if (await page.getByTestId(`role-switch-${role}`).locator('input').isChecked()) on.push(role);
  }
  return `switches, ${on.length === 0 ? 'none' : on.join(' and ')} on`;
};
