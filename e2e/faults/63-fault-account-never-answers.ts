import { signIn, type Journey } from '../harness';
import { clearFaults } from './support/faultCases';
import { noteCell, writeFaultTable } from './support/faultTable';
import { guardPage } from './support/pageGuard';
import { pollFor, waitForPath } from './support/reading';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/signedIn';

const TITLE = 'account service accepts and never answers';
/** The account requests' time-out, and room for the page to redraw after it. */
const ACCOUNT_TIMEOUT_MS = 8000;
const MARGIN_MS = 3000;

/**
 * The login screen under an account service that takes every request and
 * never answers: the button shows it is busy, then, once the request is
 * given up, the screen is back to normal (no message, nobody signed in),
 * and a sign-in works once the service answers again.
 */
export const journey: Journey = {
  name: 'fault-account-never-answers',
  timeoutMs: 90_000,
  async run({ page, baseUrl, admin }) {
    const guard = guardPage(page);
    await page.goto(baseUrl);
    await page.getByTestId('login-button').waitFor();
    await admin.fault({ target: 'account', hang: true });
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    const button = page.getByTestId('login-button');
    const busyAtFirst = await pollFor(
      async () => button.getAttribute('aria-busy'),
      (value) => value === 'true',
      1000,
    );
    const pressedAt = Date.now();
    const after = await pollFor(
      async () => button.getAttribute('aria-busy'),
      (value) => value !== 'true',
      ACCOUNT_TIMEOUT_MS + MARGIN_MS,
    );
    const waitedMs = Date.now() - pressedAt;
    const feedback = await page.getByTestId('login-feedback').count();
    const onLogin = new URL(page.url()).pathname;
    const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');

    await clearFaults(baseUrl);
    await button.click();
    await waitForPath(page, '/dashboard', 15_000);

    const shown =
      after === 'true'
        ? 'still busy'
        : `back to normal after about ${Math.round(waitedMs / 1000)} s, no message`;
    noteCell(
      TITLE,
      'Login',
      after === 'true' ? 'still busy' : 'back to normal, no message',
      'back to normal, no message',
    );
    writeFaultTable();
    console.log(`    ${TITLE}: busy ${busyAtFirst ?? 'not shown'}, then ${shown}`);

    const problems: string[] = [];
    if (busyAtFirst !== 'true') problems.push('the button did not show that it was busy');
    if (after === 'true')
      problems.push(`the login screen was still busy ${ACCOUNT_TIMEOUT_MS + MARGIN_MS} ms after the press`);
    if (feedback > 0) problems.push('a message showed after the time-out');
    if (onLogin !== '/' && onLogin !== '/login') problems.push(`the page moved to ${onLogin}`);
    if (stored.includes('\\"isVerified\\":true')) problems.push('the stored record says signed in');
    problems.push(...guard.take());
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
