import type { Page, Route } from 'playwright-core';

import { signIn, type Journey } from '../harness';
import { storedUser } from '../faults/support/browserStorage';

const PARK_LIST = '**/account/ListAppUserParks.php*';

/** Holds the park list's reply back until `release`. */
async function holdParkList(page: Page): Promise<{ asked: Promise<void>; release(): void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(PARK_LIST, async (route: Route) => {
    asked();
    await released;
    await route.continue().catch(() => {
      // The page that asked is gone.
    });
  });
  return { asked: wasAsked, release };
}

/** The stored user in words: "signed out", or "signed in with N parks". */
async function storedForm(page: Page): Promise<string> {
  const user = await storedUser(page);
  if (!user?.isVerified) return 'signed out';
  return `signed in with ${Array.isArray(user.parks) ? user.parks.length : 0} parks`;
}

/**
 * History moves during a sign-in never leave a user half signed in. Moved
 * away to another page of the site while the park list is on its way, the
 * stored record is still signed out, and the page shown again asks for the
 * sign-in; moved between the app's own screens, the sign-in goes on and ends
 * on the park selector with the account's three parks.
 */
export const journey: Journey = {
  name: 'sign-in-history-moves',
  timeoutMs: 60_000,
  async run({ page, baseUrl }) {
    const problems: string[] = [];

    // Two pages of their own: /password-reset, then /login; Back and Forward leave the login page mid-sign-in.
    await page.goto(`${baseUrl}/password-reset`);
    await page.getByTestId('reset-submit').waitFor();
    await page.goto(`${baseUrl}/login`);
    let parkList = await holdParkList(page);
    await signIn(page, 'multi@example.com', 'demo');
    await parkList.asked;
    await page.goBack({ waitUntil: 'commit' });
    // A move forward before the page gone back to is attached fails in the browser itself.
    await page.getByTestId('reset-submit').waitFor();
    await page.goForward({ waitUntil: 'commit' });
    parkList.release();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByTestId('login-button').or(page.getByText('Select a park to view:')).first().waitFor();
    const afterPages = await storedForm(page);
    if (afterPages !== 'signed out') problems.push(`left mid-sign-in, the record is ${afterPages}`);
    if ((await page.getByTestId('no-parks').count()) > 0)
      problems.push('left mid-sign-in, the account shows no parks');

    // The app's own screens: the password reset's "Back to Login", then Back and Forward over them.
    await page.goto(`${baseUrl}/password-reset`);
    await page.getByTestId('reset-back-to-login').click();
    await page.getByTestId('login-button').waitFor();
    parkList = await holdParkList(page);
    await signIn(page, 'multi@example.com', 'demo');
    await parkList.asked;
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('reset-submit').waitFor();
    await page.goForward({ waitUntil: 'commit' });
    if ((await storedForm(page)) !== 'signed out')
      problems.push('the record said signed in before the parks came');
    parkList.release();
    await page.getByText('Select a park to view:').waitFor();
    await page.getByTestId('park-entry-2').waitFor();
    const afterScreens = await storedForm(page);
    if (afterScreens !== 'signed in with 3 parks')
      problems.push(`after moves between screens, the record is ${afterScreens}`);
    if ((await page.getByTestId('login-button').count()) > 0)
      problems.push('the login form shows while signed in');

    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
