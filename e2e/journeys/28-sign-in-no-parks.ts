import { eventually, signIn, type Journey } from '../harness';

/** An account without parks sees why under the park selector's heading, and a way back to the login screen. */
export const journey: Journey = {
  name: 'sign-in-no-parks',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await signIn(page, 'nopark@example.com', 'demo');

    await page.getByText('Select a park to view:').waitFor();
    await page.getByText('This account has no parks to view.').waitFor();
    await page.getByTestId('no-parks-login').click();

    await page.getByTestId('login-button').waitFor();
    await eventually(async () => {
      const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
      return stored.includes('nopark@example.com') ? undefined : true;
    }, 'the stored user record to be signed out');
  },
};
