import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  eventually,
  PHONE_SIZE,
  screenshotPath,
  signInStored,
  TABLET_SIZE,
  type AdminClient,
  type Journey,
} from '../harness';
import { barChartParts, belowLogo, OVERLAP_SLACK, overlapArea, settled, type Box } from './support/layout';
import { expectReach } from './support/touch';

const DESKTOP_SIZE = { width: 1280, height: 800 };
const TURNED_PHONE_SIZE = { width: PHONE_SIZE.height, height: PHONE_SIZE.width };

interface WindowCase {
  name: string;
  /** The size the window starts at. */
  start: { width: number; height: number };
  /** The size it is turned to once signed in, if it is. */
  turned?: { width: number; height: number };
  /** A phone: presses come from a finger. */
  touch: boolean;
}

const windows: readonly WindowCase[] = [
  { name: 'phone', start: PHONE_SIZE, touch: true },
  { name: 'tablet', start: TABLET_SIZE, touch: true },
  { name: 'desktop', start: DESKTOP_SIZE, touch: false },
  { name: 'turned-phone', start: PHONE_SIZE, turned: TURNED_PHONE_SIZE, touch: true },
];

// The rows below the fold of a desktop window before they were spaced by points.
const LOWER_SETTINGS_ROWS = ['About', 'Staff Alert Role', 'Send Staff Alerts'] as const;

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`No ${testId} on the screen`);
  return box;
}

const inside = (inner: Box, outer: Box) =>
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5 &&
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5;

/** Faults of one window, each named by what it is about. */
class Findings {
  readonly faults: string[] = [];
  readonly measured: string[] = [];
  constructor(private readonly window: string) {}
  fault(what: string) {
    this.faults.push(`${this.window}: ${what}`);
  }
  note(what: string) {
    this.measured.push(`${this.window}: ${what}`);
  }
  /** Two things that must not overlap. */
  apart(what: string, a: Box, b: Box) {
    const area = overlapArea(a, b);
    if (area > OVERLAP_SLACK) this.fault(`${what} overlap by ${area.toFixed(1)} square points`);
  }
}

/** How far the list of that test id is scrolled; `to` scrolls it there first. */
async function scrollTopOf(page: Page, testId: string, to?: number): Promise<number> {
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((element, top) => {
      // The scrolling element is the list itself or the one inside its panel.
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      if (scroller && top !== undefined) scroller.scrollTop = top;
      return scroller?.scrollTop ?? 0;
    }, to);
}

/** A finger's swipe upward over the middle of the element, through the browser's touch input. */
async function swipeUp(context: BrowserContext, page: Page, box: Box): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const distance = Math.min(150, box.height * 0.6);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - (distance * step) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The rows of a scrolling list all reachable: each either shown whole inside
 * the list, or, with the sign of more below showing, brought into view by
 * scrolling. More than one row is shown whole at once.
 */
async function rowsReachable(
  page: Page,
  findings: Findings,
  list: string,
  rows: readonly string[],
  rowTestId: (title: string) => string,
): Promise<void> {
  const listBox = await boxOf(page, list);
  const hint = page.getByTestId('more-below').filter({ visible: true });
  const allRows = page.locator(`[data-testid="${list}"] [data-testid^="${rowTestId('')}"]`);
  const wholeRows = (await Promise.all((await allRows.all()).map(async (row) => row.boundingBox()))).filter(
    (box): box is Box => box !== null && inside(box, listBox),
  ).length;
  findings.note(`${list} shows ${wholeRows} whole rows`);
  if (wholeRows < 2) findings.fault(`${list} shows ${wholeRows} whole rows`);
  for (const title of rows) {
    const row = page.getByTestId(rowTestId(title)).filter({ visible: true });
    const box = await row.boundingBox();
    if (box && inside(box, listBox)) continue;
    if (!(await hint.isVisible()))
      findings.fault(`"${title}" lies outside ${list} with no sign that it scrolls`);
    await row.scrollIntoViewIfNeeded();
    const scrolled = await row.boundingBox();
    if (!scrolled || !inside(scrolled, listBox)) findings.fault(`"${title}" is not brought into ${list}`);
  }
}

async function checkSettings(page: Page, context: BrowserContext, window: WindowCase, findings: Findings) {
  await page.getByTestId('tab-Settings').click();
  await page.getByPlaceholder('Search Settings').waitFor();
  await page.screenshot({ path: screenshotPath(`four-sizes-settings-${window.name}`) });
  findings.apart(
    'the settings list and LOGOUT',
    await boxOf(page, 'settings-list'),
    await boxOf(page, 'settings-logout'),
  );
  findings.apart(
    'the settings list and the tab bar',
    await boxOf(page, 'settings-list'),
    await boxOf(page, 'nav-tabs'),
  );
  await rowsReachable(
    page,
    findings,
    'settings-list',
    LOWER_SETTINGS_ROWS,
    (title) => `setting-row-${title}`,
  );
  if (window.touch) {
    await scrollTopOf(page, 'settings-list', 0);
    // The list may glide back to its top.
    const before = await eventually(
      async () => ((await scrollTopOf(page, 'settings-list')) === 0 ? 0 : undefined),
      'the settings list back at its top',
    );
    const moreBelow = await page.getByTestId('more-below').filter({ visible: true }).count();
    await swipeUp(context, page, await boxOf(page, 'settings-list'));
    const after = await eventually(
      async () => {
        const top = await scrollTopOf(page, 'settings-list');
        return top > before || moreBelow === 0 ? top : undefined;
      },
      'the swipe to scroll the settings list',
      3000,
    ).catch(() => before);
    findings.note(`a swipe scrolled the settings list from ${before} to ${after}`);
    if (moreBelow > 0 && after <= before) findings.fault('a swipe does not scroll the settings list');
  }
}

async function checkAbout(page: Page, window: WindowCase, findings: Findings) {
  await page.getByTestId('setting-row-About').scrollIntoViewIfNeeded();
  await page.getByTestId('setting-row-About').click();
  await page.getByText('1.2.0', { exact: true }).waitFor();
  await page.screenshot({ path: screenshotPath(`four-sizes-about-${window.name}`) });
  const gap = await belowLogo(page, page.getByTestId('about-heading'));
  findings.note(`the About heading starts ${gap.toFixed(1)} below the logo`);
  // A phone keeps its pull-up of 5 % of the width: the text's box reaches into the logo's, its letters not.
  const wide = (window.turned ?? window.start).width > 750;
  if (wide && gap < -0.5) findings.fault(`the About heading is drawn ${(-gap).toFixed(1)} over the logo`);
  findings.apart(
    'the About panel and the tab bar',
    await boxOf(page, 'about-panel'),
    await boxOf(page, 'nav-tabs'),
  );
  await rowsReachable(page, findings, 'about-panel', ['Version'], (title) => `about-row-${title}`);
}

/** Every control of the shown header takes presses over at least 44 by 44, by the browser's hit test. */
async function checkHeaderControls(page: Page, findings: Findings, state: string) {
  const header = page.getByTestId('page-header').filter({ visible: true });
  const ids = await header
    .locator('[role="button"][data-testid], [role="link"][data-testid], button[data-testid], a[data-testid]')
    .evaluateAll((controls) => controls.map((control) => control.getAttribute('data-testid') ?? ''));
  if (ids.length === 0) findings.fault(`${state}: the header has no controls`);
  const faults: string[] = [];
  const measured: string[] = [];
  for (const id of ids) await expectReach(page, id, faults, measured);
  for (const line of measured) findings.note(`${state}: ${line}`);
  for (const fault of faults) findings.fault(`${state}: ${fault}`);
}

async function openRideChart(page: Page, findings: Findings): Promise<void> {
  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('live-notice-refresh').filter({ visible: true }).waitFor();
  // The tiles start right below the header: none of them may take its presses.
  await checkHeaderControls(page, findings, 'dashboard');
  await page.getByText('Park Wide Average Dispatch Rate', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('ride-row').filter({ hasText: 'Zipper' }).filter({ visible: true }).click();
  const field = page.getByTestId('overlay-dropdown-field').filter({ visible: true });
  await field.click();
  await page.getByTestId('overlay-dropdown-option-temperature').filter({ visible: true }).click();
  await field.getByText('Temperature (˚F)').waitFor();
  await page.getByTestId('accuweather-logo').filter({ visible: true }).waitFor();
  await settled(page.locator('[data-testid="bar-chart"] path').last(), 'the weather line');
}

async function checkRideChart(page: Page, admin: AdminClient, window: WindowCase, findings: Findings) {
  await openRideChart(page, findings);
  await page.screenshot({ path: screenshotPath(`four-sizes-ride-chart-${window.name}`) });
  const { bars, lineLabels, timeLabels } = await barChartParts(page);
  if (bars.length === 0 || lineLabels.length === 0 || timeLabels.length === 0) {
    findings.fault(
      `the chart draws ${bars.length} bars, ${lineLabels.length} red labels, ${timeLabels.length} times`,
    );
  }
  for (const label of lineLabels)
    for (const bar of bars) findings.apart('a red axis number and a bar', label, bar);
  const credit = await boxOf(page, 'accuweather-logo-drawing');
  for (const time of timeLabels)
    findings.apart("the weather provider's credit and a time label", credit, time);
  for (const bar of bars) findings.apart("the weather provider's credit and a bar", credit, bar);
  await checkHeaderControls(page, findings, 'ride chart');

  // A slow refresh says so in the header, beside the logo.
  await admin.fault({ target: 'vapi', latencyMs: 1500 });
  await page.getByTestId('live-notice-refresh').filter({ visible: true }).click();
  await page.getByText('Refreshing…', { exact: true }).filter({ visible: true }).waitFor({ timeout: 2000 });
  await page.screenshot({ path: screenshotPath(`four-sizes-refreshing-${window.name}`) });
  findings.apart(
    'the refreshing notice and the logo',
    await boxOf(page, 'live-notice'),
    await boxOf(page, 'page-header-logo'),
  );
  await page.getByText('Refreshing…', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });

  // A failing service leaves Retry, as large as Refresh.
  await admin.fault({ target: 'vapi', latencyMs: 0, http500: true });
  await page.getByTestId('live-notice-refresh').filter({ visible: true }).click();
  await page.getByTestId('live-notice-failure').filter({ visible: true }).getByText('Retry').waitFor();
  await checkHeaderControls(page, findings, 'ride chart failing');
  await page.screenshot({ path: screenshotPath(`four-sizes-failing-${window.name}`) });
  await admin.reset();
  await page.getByTestId('live-notice-failure').filter({ visible: true }).click();
  await page.getByTestId('live-notice-refresh').filter({ visible: true }).waitFor();
}

async function windowFor(browser: Browser, window: WindowCase) {
  const context = await browser.newContext({ viewport: window.start, hasTouch: window.touch });
  return { context, page: await context.newPage() };
}

/**
 * Settings, About and a ride's chart in windows of a phone, a tablet, a
 * desktop and a phone turned after start, each shot, and measured by the
 * browser's element boxes: the settings and About rows reachable, with a sign
 * that a list scrolls, and a swipe scrolling it; the About heading below the
 * logo; the chart's red axis numbers clear of the bars and the weather
 * provider's credit clear of the times; every header control at least 44 by
 * 44, also with Retry; a slow refresh told beside the logo.
 */
export const journey: Journey = {
  name: 'four-window-sizes',
  timeoutMs: 240_000,
  async run({ page: journeyPage, baseUrl, admin }) {
    const browser = journeyPage.context().browser();
    if (!browser) throw new Error('No browser to open windows in');
    const faults: string[] = [];
    const measured: string[] = [];
    for (const window of windows) {
      const findings = new Findings(window.name);
      const { context, page } = await windowFor(browser, window);
      try {
        await page.goto(`${baseUrl}/login`);
        await signInStored(page);
        // Moves within the app from here, as a turned phone keeps the app it started.
        if (window.turned) await page.setViewportSize(window.turned);
        await checkSettings(page, context, window, findings);
        await checkAbout(page, window, findings);
        await checkRideChart(page, admin, window, findings);
      } finally {
        await page.screenshot({ path: screenshotPath(`four-sizes-last-${window.name}`) });
        await context.close();
        await admin.reset();
      }
      faults.push(...findings.faults);
      measured.push(...findings.measured);
    }
    console.log(`    ${measured.join('\n    ')}`);
    if (faults.length > 0) throw new Error(faults.join('\n    '));
  },
};
