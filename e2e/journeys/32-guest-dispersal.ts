/*
 * Walks through the three guest dispersal screens and compares each pie's labels with figures
 * written out in a table, before and after changing the selections. The journey runs every table
 * entry through visit, once per window size; visit opens the screen from its dashboard tile,
 * checks the pie, makes the choices, checks again, takes the screenshot and returns to the
 * dashboard. Since the percentages are literals, a change to the demo park's dispersal data has to
 * be matched in the table.
 */
import type { Page } from 'playwright-core';

import {
  eventually,
  PHONE_SIZE,
  screenshotPath,
  signIn,
  TABLET_SIZE,
  waitForStillScreen,
  type Journey,
} from '../harness';

interface Choice {
  selector: 'gender' | 'zone' | 'age';
  value: string;
  shown: string;
}

interface DispersalScreen {
  name: string;
  tile: string;
  path: string;
  titles: string[];
  /** Slice labels with their lines run together ("Zone218%"), in any order. */
  opening: string[];
  /**
   * Made in this order, with no check of the pie in between; the chosen labels are those after the
   * last one.
   */
  choices: Choice[];
  chosen: string[];
}

const screens: readonly DispersalScreen[] = [
  {
    name: 'age',
    tile: 'Guest Dispersal by Age',
    path: '/dashboard/guests/age',
    titles: ['Guest Dispersal', 'By Age'],
    opening: ['0-1315%', '13-1720%', '18-256%', '26-3521%', '36-4511%', '46-6018%', '60+9%'],
    choices: [{ selector: 'gender', value: 'gender_-', shown: 'None' }],
    chosen: ['0-1318%', '13-1722%', '18-2512%', '26-3516%', '36-4521%', '46-6018%', '60+10%'],
  },
  {
    name: 'gender',
    tile: 'Guest Dispersal by Gender',
    path: '/dashboard/guests/gender',
    titles: ['Guest Dispersal', 'By Gender'],
    opening: ['Male29%', 'None27%', 'Unspecified24%', 'Female20%'],
    choices: [
      { selector: 'zone', value: 'Zone 1', shown: 'Zone 1' },
      { selector: 'age', value: 'agegroup_A', shown: 'Under 13' },
    ],
    chosen: ['Male21%', 'None7%', 'Unspecified52%', 'Female21%'],
  },
  {
    name: 'zone',
    tile: 'Guest Dispersal by Zone',
    path: '/dashboard/guests/zone',
    titles: ['Park Wide Guest Dispersal', 'By Zone'],
    opening: ['Zone118%', 'Zone232%', 'Zone321%', 'Zone429%'],
    choices: [
      { selector: 'gender', value: 'gender_M', shown: 'Male' },
      { selector: 'age', value: 'agegroup_D', shown: '26-35' },
    ],
    chosen: ['Zone140%', 'Zone2100%', 'Zone37%', 'Zone427%'],
  },
];

/**
 * An svg without text is passed over, so icons drawn as svg are not taken for the pie.
 */
const pie = (page: Page) => page.locator('svg').filter({ has: page.locator('text') });

/**
 * Strips all white space, so a label drawn as "Zone 2" above "18%" becomes "Zone218%", and drops
 * empty texts. Sorting makes the result independent of the order in which the slices are drawn;
 * expectSlices sorts its expected labels the same way.
 */
async function sliceLabels(page: Page): Promise<string[]> {
  return (await pie(page).locator('text').allTextContents())
    .map((text) => text.replace(/\s+/g, ''))
    .filter((text) => text !== '')
    .sort();
}

async function expectSlices(page: Page, expected: string[], what: string): Promise<void> {
  const wanted = [...expected].sort().join(', ');
  // Kept outside the polling so that the last labels read are still at hand when it gives up. The
  // catch swaps the polling's error for one that names both the drawn and the wanted slices.
  let drawn = '';
  try {
    await eventually(async () => {
      drawn = (await sliceLabels(page)).join(', ');
      return drawn === wanted ? drawn : undefined;
    }, what);
  } catch {
    throw new Error(`${what}: the pie shows ${drawn || 'nothing'}, not ${wanted}`);
  }
}

async function choose(page: Page, { selector, value, shown }: Choice): Promise<void> {
  const field = page.getByTestId(`${selector}-dropdown-field`);
  await field.click();
  await page.getByTestId(`${selector}-dropdown-option-${value}`).click();
  // The option's value and its visible text differ, as with agegroup_A and "Under 13", so the
  // field is checked for the text to confirm that the choice took.
  await field.getByText(shown, { exact: true }).waitFor();
}

/**
 * Expects the dashboard to be showing and leaves it showing, which lets the journey call it for
 * one screen after another.
 */
async function visit(page: Page, screen: DispersalScreen, size: string): Promise<void> {
  await page.getByTestId(`tile-${screen.tile}`).click();
  await page.waitForURL((url) => url.pathname === screen.path);
  for (const title of screen.titles) await page.getByText(title, { exact: true }).waitFor();
  await page.getByText('Coming Soon', { exact: true }).waitFor();
  await expectSlices(page, screen.opening, `${screen.name} at opening`);

  // A handle stays tied to this one DOM node, where a locator would find whichever pie is there
  // later. It has to be taken before the first choice: if the node is still in the document
  // afterwards, the old pie was merely relabelled and the visit fails.
  const firstPie = await pie(page).first().elementHandle();
  for (const choice of screen.choices) await choose(page, choice);
  await expectSlices(page, screen.chosen, `${screen.name} after a choice`);
  if (await firstPie?.evaluate((node) => node.isConnected)) {
    throw new Error(`${screen.name}: the pie was not drawn anew after a choice`);
  }

  await waitForStillScreen(page);
  await page.screenshot({ path: screenshotPath(`guest-dispersal-${screen.name}-${size}`) });
  await page.getByTestId('page-header-back').click();
  await page.waitForURL((url) => url.pathname === '/dashboard');
}

/**
 * Dashboard → each guest dispersal screen: the pie of the default selections,
 * another selection, a new pie of its figures, and back. At phone size, then
 * at tablet size after a fresh load of the dashboard; a screenshot of each
 * screen at each size once the overlay's words have faded in.
 */
export const journey: Journey = {
  name: 'guest-dispersal',
  timeoutMs: 120_000,
  async run({ page, baseUrl }) {
    await page.setViewportSize(PHONE_SIZE);
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await page.getByTestId('nav-tabs').waitFor();
    for (const screen of screens) await visit(page, screen, 'phone');

    await page.setViewportSize(TABLET_SIZE);
    await page.reload();
    await page.getByTestId('nav-tabs').waitFor();
    for (const screen of screens) await visit(page, screen, 'tablet');
    await page.setViewportSize(PHONE_SIZE);
  },
};
