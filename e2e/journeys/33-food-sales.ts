/*
 * Walks the food sales chart through its gender and age dropdowns at each size in `BOTH_SIZES`,
 * comparing the item names drawn as SVG text before and after the choice. The sign-in of the first
 * pass serves the later one too.
 */
import type { Page } from 'playwright-core';

import { BOTH_SIZES, screenshotPath, signIn, waitForStillScreen, type Journey } from '../harness';

/**
 * `value` completes the option's test id while `shown` is the label the field must then display,
 * as with `ageRange3` and "18-25"; waiting for that label keeps the next step from starting before
 * the choice has registered.
 */
async function choose(page: Page, selector: 'gender' | 'age', value: string, shown: string): Promise<void> {
  await page.getByTestId(`${selector}-dropdown-field`).click();
  await page.getByTestId(`${selector}-dropdown-option-${value}`).click();
  await page.getByTestId(`${selector}-dropdown-field`).getByText(shown, { exact: true }).waitFor();
}

async function expectItems(page: Page, items: string[], absent: string[]): Promise<void> {
  // `first()` is needed because `waitFor` rejects a locator that matches several elements.
  for (const item of items) await page.locator('svg text', { hasText: item }).first().waitFor();
  for (const item of absent) {
    if ((await page.locator('svg text', { hasText: item }).count()) !== 0) {
      throw new Error(`"${item}" is drawn though the list has no such point`);
    }
  }
}

/**
 * Nothing in the app leads to the food sales chart; it is opened at its web
 * address. At opening it draws five items; "Female" with "18-25" draws four,
 * without "Popsicles".
 */
export const journey: Journey = {
  name: 'food-sales',
  timeoutMs: 60_000,
  async run({ page, baseUrl }) {
    for (const [index, [label, size]] of BOTH_SIZES.entries()) {
      await page.setViewportSize(size);
      if (index === 0) {
        await page.goto(baseUrl);
        await signIn(page, 'solo@example.com', 'demo');
        await page.getByTestId('nav-tabs').waitFor();
      }
      // Loaded again in each pass, since the five-item check below needs the chart as it opens,
      // without the previous pass's choices.
      await page.goto(`${baseUrl}/insights/food-and-beverage/sales`);
      await page.getByText('Ancillary Food Sales').waitFor();
      await expectItems(page, ['Ice Cream', 'Popcorn', 'Cotton Candy', 'Churros', 'Popsicles'], []);

      await choose(page, 'gender', 'Female', 'Female');
      await choose(page, 'age', 'ageRange3', '18-25');
      await expectItems(page, ['Ice Cream', 'Popcorn', 'Cotton Candy', 'Churros'], ['Popsicles']);
      await waitForStillScreen(page);
      await page.screenshot({ path: screenshotPath(`food-sales-${label}`) });
    }
  },
};
