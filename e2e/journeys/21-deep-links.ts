import { signIn, type Journey } from '../harness';

/** Web addresses of the screens that no navigation leads to, and the text each screen shows. */
const links = [
  { path: '/settings/push', shows: 'Select Role' },
  { path: '/settings/push/send', shows: 'Push Notifications' },
  { path: '/password-reset', shows: 'Re-type Password' },
  { path: '/dashboard/waits/chart?ride=Sky%20Coaster', shows: 'Sky Coaster' },
  { path: '/insights/food-and-beverage/sales', shows: 'Ancillary Food Sales' },
];

/**
 * Signed out, a signed-in screen's address shows the login screen, while the
 * password reset opens; signed in, each address opens its screen.
 */
export const journey: Journey = {
  name: 'deep-links',
  timeoutMs: 45_000,
  async run({ page, baseUrl }) {
    await page.goto(`${baseUrl}/settings/push`);
    await page.getByTestId('login-button').waitFor();
    if ((await page.getByText('Select Role').count()) > 0) throw new Error('Push settings shown signed out');
    await page.goto(`${baseUrl}/password-reset`);
    await page.getByText('Re-type Password').first().waitFor();

    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await page.getByText('Dashboard').first().waitFor();
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:root') ?? '').includes('\\"isVerified\\":true'),
    );

    for (const { path, shows } of links) {
      await page.goto(`${baseUrl}${path}`);
      await page.getByText(shows).first().waitFor({ timeout: 5000 });
    }
  },
};
