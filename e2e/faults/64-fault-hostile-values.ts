/*
 * Drives one signed-in user through the park selector, dashboard, ride and wait lists, weather,
 * dwell and profile while the services reply with values built to be misread. Each screen is read
 * as text, and whatever differs from the expected form is added to one list of problems, so the
 * walk goes on after a mismatch. The list and detail screens are opened from dashboard tiles, so
 * the page has to be back on the dashboard before the next one. At the end the page itself is
 * searched for markup that took effect, the forms go to the fault table, and the collected
 * problems are thrown as one error.
 */
import type { Page } from 'playwright-core';

import { signIn, type Journey } from '../harness';
import { clearFaults } from './support/faultCases';
import { noteCell, writeFaultTable } from './support/faultTable';
import { guardPage } from './support/pageGuard';
import { choosePark, MULTI_EMAIL, rideFigures } from './support/parks';
import { pressBack, settle, shownTexts, waitForPath } from './support/reading';
import { readDwell, readWeather } from './support/screenForms';
import { DEMO_PASSWORD, holdParkAfternoon } from './support/signedIn';

const TITLE = 'hostile values (markup in names, "5e1", ".5", "1e309", "NaN", "12abc", 3000 rides, far dates)';

/** Texts that would mean a value was shown as the reader mis-took it, not as the number it reads as. */
const MISREAD = /^(NaN|Infinity|-?Infinity|1e309|5e1|12|12abc|undefined|null)$/;

/** Whether any of the hostile markup became page content, or its script ran. */
async function markupTookEffect(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use the page's globals but none of this module's
  // variables; the plain string array it returns can be passed back to the test.
  return page.evaluate(() => {
    const found: string[] = [];
    if ((window as { __hostile?: unknown }).__hostile !== undefined) found.push('a script of a reply ran');
    // Matches elements only: a ride name shown as the characters "<img src=x" is a text node and
    // is not counted.
    if (document.querySelectorAll('img[src="x"]').length > 0)
      found.push('an <img> of a reply is in the page');
    // A script element put in through innerHTML does not run, so the global checked above would
    // stay unset; searching the elements' text finds that case too. Filtering on the marker keeps
    // the app's own scripts out of the count.
    const scripts = [...document.querySelectorAll('script')].filter((script) =>
      (script.textContent ?? '').includes('__hostile'),
    );
    if (scripts.length > 0) found.push('a <script> of a reply is in the page');
    return found;
  });
}

/** The figure column of a list's shown rows ("<name>\n<figure>\n<unit>"). */
async function rowFigures(page: Page, testId: string): Promise<{ names: string[]; figures: string[] }> {
  const rows = await shownTexts(page, testId);
  // A row "A\n50\nmin" splits into three parts and gives the figure "50"; "A\nmin" has only two,
  // so its figure becomes "" and the unit is not taken for a number.
  const parts = rows.map((row) => row.split('\n').map((part) => part.trim()));
  // An empty figure leaves no line of its own: the row reads "<name>\n<unit>".
  return {
    names: parts.map((part) => part[0] ?? ''),
    figures: parts.map((part) => (part.length >= 3 ? part[1] : '')),
  };
}

/**
 * The tile is found by its exact text on the current screen, so callers return to the dashboard
 * first. Waiting for the path before settling keeps the old screen from being taken for the new
 * one.
 */
async function openFromTile(page: Page, tileText: string, path: string): Promise<void> {
  await page.getByText(tileText, { exact: true }).click();
  await waitForPath(page, path);
  await settle(page, 10_000);
}

/**
 * Every service's replies built to be misread: the markup shows as text and
 * never runs, each figure shows as the number it reads as or "---", and the
 * screens stay up under thousands of rides with doubled ids and far dates.
 */
export const journey: Journey = {
  name: 'fault-hostile-values',
  timeoutMs: 150_000,
  async run({ page, baseUrl, admin }) {
    const guard = guardPage(page);
    const problems: string[] = [];
    await holdParkAfternoon(page, baseUrl, admin);
    // Set without a target, and before the page is first loaded, so the sign-in and the park list
    // already get hostile replies.
    await admin.fault({ hostileValues: true });
    await page.goto(baseUrl);
    await signIn(page, MULTI_EMAIL, DEMO_PASSWORD);
    await waitForPath(page, '/parks');
    // allInnerTexts does not wait for entries to appear, so a park whose name can be matched
    // exactly is awaited first.
    await page.getByText('Lakeside Pier', { exact: true }).waitFor();
    const parkNames = await page.getByTestId(/^park-entry-/).allInnerTexts();
    // Both parts must be in the same entry: the markup as visible characters, and the real name
    // beside it.
    if (!parkNames.some((name) => name.includes('<script>') && name.includes('Kestrum Adventure Park'))) {
      problems.push(
        `the park selector does not show the park's name as the text it is: ${parkNames.join(' | ')}`,
      );
    }

    await choosePark(page, 'Kestrum Adventure Park');
    await settle(page, 12_000);
    const dashboard = await rideFigures(page);
    const dwellTile = page.getByTestId('tile-Park-Wide Average Dwell');
    const dwell = {
      number: ((await dwellTile.getByTestId('metric-number').textContent()) ?? '').trim(),
      unit: ((await dwellTile.getByTestId('metric-unit').textContent()) ?? '').trim(),
    };
    const attendance = await shownTexts(page, 'attendance-value');
    // A rate or a wait that is no number leaves the park-wide figure without a value.
    if (dashboard.dispatch !== '---' || dashboard.wait !== '---') {
      problems.push(`the ride tiles show ${dashboard.dispatch} and ${dashboard.wait}, not "---"`);
    }
    // The unit has to vanish with the number; "---" followed by a unit is reported as well.
    if (dwell.number !== '---' || dwell.unit !== '') {
      problems.push(`the dwell tile shows "${dwell.number}" "${dwell.unit}", not "---" without a unit`);
    }
    if (attendance.some((value) => value.trim() !== '---')) {
      problems.push(`the attendance cells show ${attendance.join(', ')}, not "---"`);
    }

    await openFromTile(page, 'Park Wide Average Dispatch Rate', '/dashboard/rides');
    const rides = await rowFigures(page, 'ride-row');
    await pressBack(page);
    await waitForPath(page, '/dashboard');
    await openFromTile(page, 'Average Wait Times', '/dashboard/waits');
    const waits = await rowFigures(page, 'wait-row');
    await pressBack(page);
    await waitForPath(page, '/dashboard');
    for (const [list, { names, figures }] of [
      ['ride list', rides],
      ['wait list', waits],
    ] as const) {
      // The name check below passes on an empty array, so a list without rows has to be reported
      // here.
      if (names.length === 0) problems.push(`the ${list} shows no rows`);
      if (!names.every((name) => name.includes('<img src=x'))) {
        problems.push(`the ${list} does not show the rides' names as the text they are`);
      }
      // In the ride list "12" would be "12abc" cut short, as parseFloat does it; in the wait list
      // 12 is accepted as a figure, so only there is it let through.
      const misread = figures.filter(
        (figure) => MISREAD.test(figure) && !(list === 'wait list' && figure === '12'),
      );
      // The set names each misread form once, however many rows repeat it.
      if (misread.length > 0) problems.push(`the ${list} shows ${[...new Set(misread)].join(', ')}`);
    }
    // Both forms are required: "5e1" is 5 × 10, so "50" shows that the exponent was read, and
    // "---" shows that some rate without a usable number got the placeholder.
    if (!rides.figures.includes('50') || !rides.figures.includes('---')) {
      problems.push(
        `the ride list's figures are ${[...new Set(rides.figures)].join(', ')}: no "50" for "5e1" or no "---"`,
      );
    }

    await openFromTile(page, 'Current Weather', '/dashboard/weather');
    const weather = await readWeather(page);
    const weatherText = await shownTexts(page, 'current-conditions');
    if (!weatherText.some((text) => text.includes('<script>'))) {
      problems.push('the weather screen does not show the conditions text as the text it is');
    }
    await pressBack(page);
    await waitForPath(page, '/dashboard');
    await openFromTile(page, 'Park Wide Average Dwell', '/dashboard/dwell');
    const dwellScreen = await readDwell(page);
    // The whole form is compared, so a pie drawn beside a "---" summary is a problem too.
    if (dwellScreen !== 'summary ---, no pie') problems.push(`the dwell screen shows "${dwellScreen}"`);
    await page.getByTestId('tab-Profile').click();
    await waitForPath(page, '/profile');
    const profileName = (await shownTexts(page, 'profile-Name')).join(' ');
    if (!profileName.includes('<script>'))
      problems.push('the profile does not show the name as the text it is');

    // Done after the last screen: a global set by a script on an earlier screen is still there as
    // long as the document has not been reloaded, while the element searches see the page as it
    // now stands.
    problems.push(...(await markupTookEffect(page)));
    await clearFaults(baseUrl);

    const shown = {
      Dashboard: `rides ${dashboard.dispatch}, dwell ${dwell.number}, attendance ${[...new Set(attendance)].join('/')}`,
      RideDispatchList: `rows ${[...new Set(rides.figures)].join(' ')}`,
      WaitList: `rows ${[...new Set(waits.figures)].map((figure) => figure || '(empty)').join(' ')}`,
      Weather: weather,
      Dwell: dwellScreen,
    };
    // No expected form is passed here; the checks above have already judged the values, and the
    // table just records what was shown.
    for (const [screen, form] of Object.entries(shown)) noteCell(TITLE, screen, form);
    writeFaultTable();
    console.log(`    ${TITLE}:`);
    for (const [screen, form] of Object.entries(shown)) console.log(`      ${screen}: ${form}`);
    problems.push(...guard.take());
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
