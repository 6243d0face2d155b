import type { Page } from 'playwright-core';

import { BOTH_SIZES, screenshotPath, signIn, type Journey } from '../harness';

async function expectVisible(page: Page, testId: string, where: string): Promise<void> {
  if (!(await page.getByTestId(testId).isVisible())) throw new Error(`${testId} is not shown ${where}`);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByPlaceholder('Search Settings').waitFor();
}

/** The two staff alert rows open their screens in the settings tab, and each back arrow returns to Settings. */
async function staffAlertRowsOpenAndReturn(page: Page): Promise<void> {
  for (const [row, heading] of [
    ['Staff Alert Role', 'Select Role'],
    ['Send Staff Alerts', 'Push Notifications'],
  ] as const) {
    await page.getByText(row, { exact: true }).click();
    await page.getByText(heading, { exact: true }).waitFor();
    await expectVisible(page, 'nav-tabs', `on "${heading}"`);
    await page.getByTestId('page-header-back').filter({ visible: true }).click();
    await page.getByPlaceholder('Search Settings').waitFor();
    if ((await page.getByText(heading, { exact: true }).count()) !== 0) {
      throw new Error(`"${heading}" is still shown after its back arrow`);
    }
  }
}

/**
 * From Settings the About screen, the staff alert role and the alert sender
 * open inside the settings tab and their back arrows return to Settings, the
 * tab bar shown throughout. Screenshots of
 * Settings, About and Profile at a phone's and a tablet's size; the style
 * sheets are worked out for the window at start, so each size is a fresh load.
 */
export const journey: Journey = {
  name: 'settings-about-and-back',
  timeoutMs: 60_000,
  async run({ page, baseUrl }) {
    const shoot = (name: string, label: string) =>
      page.screenshot({ path: screenshotPath(`${name}-${label}`) });

    for (const [index, [label, size]] of BOTH_SIZES.entries()) {
      await page.setViewportSize(size);
      if (index === 0) {
        await page.goto(baseUrl);
        await signIn(page, 'solo@example.com', 'demo');
      } else {
        // Still signed in: the stored user record brings the main tabs back.
        await page.reload();
      }
      await page.getByTestId('nav-tabs').waitFor();

      await openSettings(page);
      if ((await page.getByText('Select Park', { exact: true }).count()) !== 0) {
        throw new Error('"Select Park" is offered to a user with one park');
      }
      await shoot('settings', label);

      await page.getByText('About', { exact: true }).click();
      await page.getByText('Settings - About', { exact: true }).waitFor();
      await page.getByText('1.2.0', { exact: true }).waitFor();
      await expectVisible(page, 'nav-tabs', 'on About');
      await shoot('about', label);

      await page.getByTestId('page-header-back').click();
      await page.getByPlaceholder('Search Settings').waitFor();
      await expectVisible(page, 'nav-tabs', 'back on Settings');
      if ((await page.getByText('Settings - About', { exact: true }).count()) !== 0) {
        throw new Error('About is still shown after its back arrow');
      }

      if (index === 0) await staffAlertRowsOpenAndReturn(page);

      await page.getByTestId('tab-Profile').click();
      await page.getByText('Name', { exact: true }).waitFor();
      await page.getByTestId('profile-picture').waitFor();
      await shoot('profile', label);
    }
  },
};
