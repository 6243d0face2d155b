import type { Page } from 'playwright-core';

import { eventually, type Journey } from '../harness';
import { holdAppScript } from './support/appScript';

const REFUSED = 'Please try again, incorrect username or password!';
// Typed in every password field; no text of the app holds it.
const SECRET = 'Kx9-secret-Qv';

/** Where the page's markup holds the typed password: the attributes and text that carry it. */
async function secretInMarkup(page: Page, where: string, problems: string[]): Promise<void> {
  const markup = await page.content();
  if (markup.includes(SECRET)) {
    const at = markup.indexOf(SECRET);
    problems.push(
      `${where}: the password is in the markup: …${markup.slice(Math.max(0, at - 80), at + 20)}…`,
    );
  }
}

async function fieldHolds(page: Page, testId: string, where: string, problems: string[]): Promise<void> {
  const value = await page.getByTestId(testId).inputValue();
  if (value !== SECRET) problems.push(`${where}: ${testId} holds "${value}", not what was typed`);
}

/**
 * The password typed into the login, before the rest of the app is in and
 * after, and into the new-password form never appears in the page's markup,
 * while each field still holds what was typed and the forms work as before.
 */
export const journey: Journey = {
  name: 'password-out-of-markup',
  timeoutMs: 45_000,
  async run({ page, baseUrl }) {
    const problems: string[] = [];

    const held = await holdAppScript(page, baseUrl);
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.getByTestId('login-email').fill('solo@example.com');
    await page.getByTestId('login-password').fill(SECRET);
    await secretInMarkup(page, 'the login before the app is in', problems);
    await eventually(async () => (held.asked() ? true : undefined), 'the request for the app script');
    held.release();
    await page.waitForURL('**/login');
    await fieldHolds(page, 'login-password', 'once the app is in', problems);
    await secretInMarkup(page, 'the login once the app is in', problems);

    await page.getByTestId('login-button').click();
    await page.getByText(REFUSED).waitFor();
    await fieldHolds(page, 'login-password', 'after the refusal', problems);
    await secretInMarkup(page, 'the Login screen after the refusal', problems);
    await page.getByTestId('login-password').fill('');
    await page.getByTestId('login-password').pressSequentially(SECRET);
    await fieldHolds(page, 'login-password', 'typed again', problems);
    await secretInMarkup(page, 'the Login screen typed in again', problems);

    await page.goto(`${baseUrl}/password-reset`);
    await page.getByTestId('reset-new-password').fill(SECRET);
    await page.getByTestId('reset-repeat-password').fill(`${SECRET}!`);
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('reset-mismatch').waitFor();
    await secretInMarkup(page, 'the new-password form', problems);

    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
