import { signIn, waitForAppStart, type Journey } from '../harness';

/** "LOGOUT" on Settings shows the login screen, and a reload of the page still shows it. */
export const journey: Journey = {
  name: 'logout-survives-reload',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('login-button').waitFor();

    await page.reload();
    await waitForAppStart(page);
    if (!(await page.getByTestId('login-button').isVisible()))
      throw new Error('The login screen left after the reload');
    if ((await page.getByTestId('nav-tabs').count()) !== 0)
      throw new Error('The tab bar shows after the reload');
  },
};
