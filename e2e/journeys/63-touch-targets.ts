import type { Page } from 'playwright-core';

import { PHONE_SIZE, screenshotPath, signInStored, windowOfSize, type Journey } from '../harness';
import { expectReach, MIN_TOUCH } from './support/touch';

/** For every point down the middle of the opened list's rows, the entry a press there reaches, and the nearest drawn one. */
function rowPresses(
  page: Page,
  prefix: string,
): Promise<{ y: number; pressed: string; nearest: string; bounds: string; edge: number }[]> {
  return page.evaluate((optionPrefix) => {
    const rows = [
      ...document.querySelectorAll(`[data-testid^="${optionPrefix}"]:not([data-testid$="-drawing"])`),
    ];
    const drawn = rows.map((row) => ({
      id: row.getAttribute('data-testid') ?? '',
      box: (row.querySelector('[data-testid$="-drawing"]') ?? row).getBoundingClientRect(),
    }));
    const first = drawn[0]?.box;
    const last = drawn[drawn.length - 1]?.box;
    if (!first || !last) return [];
    const x = first.x + first.width / 2;
    const found = [];
    // From the touch area above the first drawn row to the one below the last.
    for (let y = Math.floor(first.top) - 3.5; y < last.bottom + 4; y += 1) {
      const element = document.elementFromPoint(x, y);
      const pressed =
        rows.find((row) => element && row.contains(element))?.getAttribute('data-testid') ?? 'none';
      const distances = drawn.map(({ box }) => Math.max(box.top - y, y - box.bottom, 0));
      const nearest = drawn[distances.indexOf(Math.min(...distances))]?.id ?? 'none';
      const bounds = drawn.map(({ box }) => `${box.top.toFixed(2)}–${box.bottom.toFixed(2)}`).join(' ');
      const edge = Math.min(
        ...drawn.map(({ box }) => Math.min(Math.abs(y - box.top), Math.abs(y - box.bottom))),
      );
      found.push({ y, pressed, nearest, bounds, edge });
    }
    return found;
  }, prefix);
}

/**
 * At 411 by 823: every control of the sign-in forms, the settings, the alert
 * sender and a chart's dropdown takes presses over at least 44 by 44, measured
 * by the browser's own hit test around each drawing; the opened list's rows,
 * drawn 36 high one under another, each take the presses nearest to them.
 */
export const journey: Journey = {
  name: 'touch-targets',
  timeoutMs: 120_000,
  async run({ page: journeyPage, baseUrl }) {
    const { page, context } = await windowOfSize(journeyPage, PHONE_SIZE);
    const faults: string[] = [];
    const measured: string[] = [];
    try {
      await page.goto(`${baseUrl}/password-reset`);
      // The buttons take presses once the fields hold text.
      await page.getByTestId('reset-new-password').fill('one');
      await page.getByTestId('reset-repeat-password').fill('one');
      await page.locator('[data-testid="reset-submit"]:not([aria-disabled="true"])').waitFor();
      for (const id of [
        'reset-new-password',
        'reset-repeat-password',
        'reset-back-to-login',
        'reset-submit',
      ]) {
        await expectReach(page, id, faults, measured);
      }
      await page.screenshot({ path: screenshotPath('touch-password-reset') });

      await page.goto(`${baseUrl}/login`);
      await page.getByTestId('login-email').fill('solo@example.com');
      await page.getByTestId('login-password').fill('demo');
      await page.locator('[data-testid="login-button"]:not([aria-disabled="true"])').waitFor();
      for (const id of ['login-email', 'login-password', 'login-button']) {
        await expectReach(page, id, faults, measured);
      }
      await signInStored(page);

      await page.goto(`${baseUrl}/settings`);
      for (const id of [
        'setting-switch-tempInFahrenheit',
        'setting-switch-timeIn12Hour',
        'setting-switch-imperialSystem',
      ]) {
        await expectReach(page, id, faults, measured);
      }
      await page.screenshot({ path: screenshotPath('touch-settings') });

      await page.goto(`${baseUrl}/settings/push/send`);
      await expectReach(page, 'edit-alerts-button', faults, measured);

      await page.goto(`${baseUrl}/dashboard`);
      await page.getByText('Current\nAttendance', { exact: true }).filter({ visible: true }).first().click();
      await expectReach(page, 'attendance-dropdown-field', faults, measured);
      await page.goto(`${baseUrl}/insights/food-and-beverage/sales`);
      for (const id of ['gender-dropdown-field', 'age-dropdown-field'])
        await expectReach(page, id, faults, measured);
      await page.goto(`${baseUrl}/dashboard`);
      await page.getByText('Current\nAttendance', { exact: true }).filter({ visible: true }).first().click();
      await page.getByTestId('attendance-dropdown-field').filter({ visible: true }).click();
      await page.getByRole('listbox').waitFor();
      await page.screenshot({ path: screenshotPath('touch-dropdown-open') });
      const options = page.locator(
        '[data-testid^="attendance-dropdown-option-"]:not([data-testid$="-drawing"])',
      );
      for (const box of await options.evaluateAll((rows) =>
        rows.map((row) => ({
          id: row.getAttribute('data-testid'),
          height: row.getBoundingClientRect().height,
        })),
      )) {
        measured.push(`${box.id} area ${box.height} high`);
        if (box.height < MIN_TOUCH) faults.push(`${box.id}: its touch area is ${box.height} high`);
      }
      const presses = await rowPresses(page, 'attendance-dropdown-option-');
      if (presses.length === 0) faults.push('the opened list has no rows');
      // The list scrolls on a layer of its own, drawn at whole pixels: a point less than one
      // from a row's edge may go to either row.
      const astray = presses.filter(({ pressed, nearest, edge }) => pressed !== nearest && edge > 1);
      if (astray.length > 0) {
        const { y, pressed, nearest, bounds } = astray[0]!;
        faults.push(
          `${astray.length} points of the list press another row than the nearest, first at y ${y}: ${pressed}, not ${nearest} (rows drawn at ${bounds})`,
        );
      }
    } finally {
      await page.screenshot({ path: screenshotPath('touch-targets-last') });
      await context.close();
    }
    console.log(`    ${measured.join('; ')}`);
    if (faults.length > 0) throw new Error(faults.join('\n    '));
  },
};
