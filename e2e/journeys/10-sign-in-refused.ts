import { shootAtBothSizes, signIn, PHONE_SIZE, type Journey } from '../harness';

const REFUSED = 'Please try again, incorrect username or password!';

/**
 * A wrong password shows the refusal; a tap into the address input hides it;
 * the right password then leads straight to the dashboard tab.
 */
export const journey: Journey = {
  name: 'sign-in-refused',
  timeoutMs: 40_000,
  async run({ page, baseUrl }) {
    await page.setViewportSize(PHONE_SIZE);
    await page.goto(baseUrl);
    await page.getByTestId('login-button').waitFor();
    await shootAtBothSizes(page, 'login');

    await signIn(page, 'solo@example.com', 'not-the-password');
    await page.getByText(REFUSED).waitFor();
    await shootAtBothSizes(page, 'login-refused');

    await page.getByTestId('login-email').focus();
    await page.getByText(REFUSED).waitFor({ state: 'detached' });

    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-button').click();
    // Only the active tab carries the mark.
    await page.getByTestId('tab-Dashboard-active-mark').waitFor();
  },
};
