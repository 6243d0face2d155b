import type { Page } from 'playwright-core';

import { signIn, type AdminClient, type Journey } from '../harness';
import { clearFaults, faultCases, type FaultCase } from './support/faultCases';
import { noteCell, writeFaultTable } from './support/faultTable';
import { guardPage } from './support/pageGuard';
import { pollFor } from './support/reading';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/signedIn';

const REFUSED = 'Please try again, incorrect username or password!';

/**
 * Where a sign-in under each fault ends. The account service has no time-out:
 * late replies still sign in. A request that fails stops the sign-in where it
 * is, with no message; the refusal message shows only when the password check
 * does not say "T" (an empty reply does not).
 */
const signInForms: Record<string, string> = {
  latency: 'dashboard',
  'latency-under-timeout': 'dashboard',
  'data-never-answers': 'dashboard',
  'cut-body': 'stays, no message',
  'http-500': 'stays, no message',
  'malformed-json': 'stays, no message',
  'no-data': `message "${REFUSED}"`,
  // The park id comes as "N/A", a park the account service does not know: no time zone, so the selector.
  'text-numbers': 'park selector',
  'null-lists': 'stays, no message',
  'tokens-expired': 'dashboard',
  'weather-unreachable': 'dashboard',
  'weather-allowance-spent': 'dashboard',
  'weather-real-location-keys-only': 'dashboard',
  'push-refuses-key': 'dashboard',
  'push-zero-recipients': 'dashboard',
  'push-no-recipients': 'dashboard',
  'push-rate-limited': 'dashboard',
};

async function signInOutcome(page: Page, waitMs: number): Promise<string> {
  const read = async () => {
    const path = new URL(page.url()).pathname;
    if (path === '/dashboard') return 'dashboard';
    if (path === '/parks') return 'park selector';
    const feedback = page.getByTestId('login-feedback').filter({ visible: true });
    if ((await feedback.count()) > 0) return `message "${(await feedback.innerText()).trim()}"`;
    return 'stays, no message';
  };
  return pollFor(read, (outcome) => outcome !== 'stays, no message', waitMs);
}

async function signInUnder(
  page: Page,
  baseUrl: string,
  admin: AdminClient,
  fault: FaultCase,
): Promise<string> {
  await clearFaults(baseUrl);
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await page.getByTestId('login-button').waitFor();
  await fault.apply(admin, baseUrl);
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  // Four account requests one after another, each late under the latency faults.
  return signInOutcome(page, fault.key.startsWith('latency') ? 15_000 : 2500);
}

/** The login screen under each fault: where a sign-in ends, with no crash and no error logged. */
export const journey: Journey = {
  name: 'fault-sign-in',
  timeoutMs: 120_000,
  async run({ page, baseUrl, admin }) {
    const guard = guardPage(page);
    const problems: string[] = [];
    console.log('    sign-in:');
    for (const fault of faultCases) {
      const shown = await signInUnder(page, baseUrl, admin, fault);
      const must = signInForms[fault.key];
      noteCell(fault.title, 'Login', shown, must);
      console.log(`      ${fault.title}: ${shown}${shown === must ? '' : `   ✗ must show ${must}`}`);
      if (shown !== must) problems.push(`${fault.title}: the sign-in ended "${shown}", not "${must}"`);
      problems.push(...guard.take().map((error) => `${fault.title}: ${error}`));
    }
    await clearFaults(baseUrl);
    writeFaultTable();
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
