import type { Page, Request } from 'playwright-core';

import { nextFrames, screenshotPath, type Journey } from '../harness';

/** The test id of the element that has the keyboard's focus. */
function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Presses Tab until the element of that test id has the focus. */
async function tabTo(page: Page, testId: string, most = 40): Promise<void> {
  for (let presses = 0; presses < most; presses += 1) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}; the focus is on ${await focusedTestId(page)}`);
}

async function expectFocusOn(page: Page, testId: string, what: string): Promise<void> {
  const focused = await focusedTestId(page);
  if (focused !== testId) throw new Error(`${what}: the focus is on ${focused}, not ${testId}`);
}

/** The focus ring of the focused element: its outline and its outer ring, as the browser draws them. */
async function focusRing(page: Page): Promise<{ outline: string; ring: string }> {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { outline: `${style.outlineWidth} ${style.outlineStyle}`, ring: style.boxShadow };
  });
}

async function expectVisibleRing(page: Page, what: string): Promise<void> {
  const { outline, ring } = await focusRing(page);
  if (outline !== '3px solid' || ring === 'none') {
    throw new Error(
      `${what}: the focus ring is "${outline}" / "${ring}", not the 3 px ring with its outer ring`,
    );
  }
}

async function login(page: Page): Promise<void> {
  await tabTo(page, 'login-email');
  await expectVisibleRing(page, 'the e-mail field');
  await page.keyboard.type('solo@example.com');
  await page.keyboard.press('Tab');
  await expectFocusOn(page, 'login-password', 'Tab from the e-mail field');

  // Enter with an empty password does nothing: no password is checked.
  const checks: string[] = [];
  const countCheck = (request: Request) => {
    if (new URL(request.url()).pathname.endsWith('/VerifyAppUserPassword.php')) checks.push(request.url());
  };
  page.on('request', countCheck);
  await page.keyboard.press('Enter');
  await nextFrames(page);
  page.off('request', countCheck);
  if (checks.length > 0 || (await page.getByTestId('nav-tabs').count()) > 0)
    throw new Error('Enter signed in without a password');

  await page.keyboard.type('demo');
  await page.keyboard.press('Enter');
  await page.getByTestId('nav-tabs').waitFor({ timeout: 10_000 });
}

/** Tab to a tile on the brand gradient: its ring shows there too. */
async function gradientTile(page: Page): Promise<void> {
  const title = 'Park Wide Average Dispatch Rate';
  for (let presses = 0; presses < 40; presses += 1) {
    const text = await page.evaluate(() => document.activeElement?.textContent ?? '');
    if (text.startsWith(title)) {
      await expectVisibleRing(page, 'a gradient tile');
      await page.screenshot({ path: screenshotPath('focus-ring-gradient-tile') });
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached the tile "${title}"`);
}

async function dropdown(page: Page): Promise<void> {
  const subtitle = page.getByTestId('attendance-series-name');
  const list = page.getByTestId('attendance-dropdown-list');
  await page.getByText('Current\nAttendance', { exact: true }).click();
  await page.getByTestId('attendance-dropdown-field').waitFor();

  await tabTo(page, 'attendance-dropdown-field');
  await expectVisibleRing(page, 'the dropdown field');
  await page.keyboard.press('Enter');
  await list.waitFor();
  await page.locator('[role="dialog"]').waitFor();
  await expectFocusOn(page, 'attendance-dropdown-option-Current Attendance', 'the opened list');
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, 'attendance-dropdown-option-Total Entrances', 'ArrowDown');
  await expectVisibleRing(page, 'an entry of the list');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await expectFocusOn(page, 'attendance-dropdown-option-Total Entrances', 'ArrowDown, then ArrowUp');
  await page.keyboard.press('Enter');
  await list.waitFor({ state: 'detached' });
  await subtitle.getByText('Total Entrances', { exact: true }).waitFor();
  await expectFocusOn(page, 'attendance-dropdown-field', 'after a choice');

  await page.keyboard.press(' ');
  await list.waitFor();
  await page.locator('[role="dialog"]').waitFor();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'detached' });
  await subtitle.getByText('Total Entrances', { exact: true }).waitFor();
  await expectFocusOn(page, 'attendance-dropdown-field', 'after Escape');
}

/**
 * By keyboard alone: the login form (Tab between the fields, Enter in the
 * password field signs in once both hold text), then the attendance chart's
 * dropdown (Enter or Space opens it, the arrows move, Enter chooses, Escape
 * closes, the focus returns to the field), with a visible focus ring.
 */
export const journey: Journey = {
  name: 'keyboard-login-and-dropdown',
  timeoutMs: 60_000,
  async run({ page, baseUrl }) {
    await page.goto(`${baseUrl}/login`);
    await page.getByTestId('login-email').waitFor();
    await login(page);
    await gradientTile(page);
    await dropdown(page);
    // The tile's own name carries its figures.
    await page.getByTestId('page-header-back').filter({ visible: true }).click();
    await page
      .getByRole('button', {
        name: /^Current\s*Attendance\s*\d+\s*Total\s*Entrances\s*\d+\s*Total\s*Exits\s*\d+$/,
      })
      .waitFor();
  },
};
