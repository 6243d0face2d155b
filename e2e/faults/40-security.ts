import { createHash } from 'node:crypto';

import type { Page, Request } from 'playwright-core';

import { resolveSettings } from '../../src/config/defaults';
import { signIn, type Journey } from '../harness';
import { guardPage } from './support/pageGuard';
import { pressBack, settle, waitForPath } from './support/reading';
import { holdParkAfternoon, signInStored } from './support/signedIn';

/**
 * Lower-case hex; the searches below are case-sensitive, so a digest written in capitals would not
 * match.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

// Capitals and "@": the address must reach the account service percent-encoded, as typed.
const TYPED_EMAIL = 'Solo@Example.com';
const PASSWORD = 'demo';
const DIGEST = md5(PASSWORD);

/**
 * Matched against the start of the path: "/weather" takes in a service call but not the app's own
 * screen "/dashboard/weather".
 */
const SERVICE_PATHS = ['/vapi/', '/account/', '/weather', '/push', '/analytics/'];

interface Sent {
  /**
   * Kept as sent, still percent-encoded; the address check depends on that.
   */
  url: string;
  path: string;
  body: string;
  /**
   * Empty when the request has no such header, so the searches need no null check.
   */
  authorization: string;
}

function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!SERVICE_PATHS.some((prefix) => url.pathname.startsWith(prefix))) return;
    sent.push({
      url: request.url(),
      path: url.pathname,
      body: request.postDataBuffer()?.toString('utf8') ?? '',
      authorization: request.headers().authorization ?? '',
    });
  });
  return sent;
}

/** The tokens the data service handed out to this page: MD5 of id, secret and each handshake's random. */
function recordTokens(page: Page, clientId: string, clientSecret: string): string[] {
  const tokens: string[] = [];
  // The body is read asynchronously, so a token joins the array a little after its response
  // arrives.
  page.on('response', async (response) => {
    if (!response.url().includes('/vapi/login.php')) return;
    try {
      const { data } = (await response.json()) as { data?: { random?: string } };
      // The plus signs are part of the hashed text: id "a", secret "b" and random "c" give the MD5
      // of "a+b+c".
      if (data?.random) tokens.push(md5(`${clientId}+${clientSecret}+${data.random}`));
    } catch {
      // A handshake without a body: nothing handed out.
    }
  });
  return tokens;
}

/** A session request's body: the typed address and a password digest, nothing else. */
function isSessionBody(body: string): boolean {
  try {
    const { email, password, ...rest } = JSON.parse(body) as Record<string, unknown>;
    const isDigest = typeof password === 'string' && /^[0-9a-f]{32}$/.test(password);
    return email === TYPED_EMAIL && isDigest && Object.keys(rest).length === 0;
  } catch {
    return false;
  }
}

/** The values of a request's query and of its multipart or JSON body, as the service reads them. */
function valuesOf(sent: Sent): string[] {
  // searchParams decodes the values, so a percent-encoded password is still recognised.
  const query = [...new URL(sent.url).searchParams.values()];
  // A multipart value lies between the blank line after its name and the next line break.
  const fields = [...sent.body.matchAll(/name="[^"]*"\r\n\r\n([^\r]*)\r\n/g)].map((match) => match[1]);
  return [...query, ...fields];
}

/**
 * Signs in, walks the screens that reach each service and sends an alert,
 * signs out and tries a wrong password, all the while recording every request
 * to the services and every console message: no request carries the typed
 * password (only the password checks carry its digest: the account
 * service's, and the push relay's session request), the e-mail address
 * goes percent-encoded, and neither the console nor the browser's storage
 * holds the password, its digest, a token, the client secret or a key.
 */
export const journey: Journey = {
  name: 'security-requests-and-console',
  timeoutMs: 90_000,
  async run({ page, baseUrl, admin }) {
    const settings = resolveSettings(process.env);
    const guard = guardPage(page);
    const sent = recordRequests(page);
    const tokens = recordTokens(page, settings.clientId, settings.clientSecret);
    await holdParkAfternoon(page, baseUrl, admin);

    await page.goto(baseUrl);
    await signIn(page, TYPED_EMAIL, PASSWORD);
    await page.getByTestId('tile-Attendance Metrics').waitFor();
    await signInStored(page);
    await settle(page, 5000);
    for (const [title, path] of [
      ['Current Weather', '/dashboard/weather'],
      ['Park Wide Average Dwell', '/dashboard/dwell'],
    ]) {
      await page.getByText(title, { exact: true }).click();
      await waitForPath(page, path);
      await settle(page, 5000);
      await pressBack(page);
      await waitForPath(page, '/dashboard');
    }
    await page.getByText('Park Wide Average Dispatch Rate', { exact: true }).click();
    await page.getByTestId('ride-row').first().click();
    await waitForPath(page, '/dashboard/rides/chart');
    await settle(page, 5000);
    await page.getByTestId('tab-Profile').click();
    await page.goto(`${baseUrl}/settings/push`);
    await page.getByTestId('role-switch-manager').locator('input').click();
    await page.goto(`${baseUrl}/settings/push/send`);
    await page.getByTestId('alert-lostchild').click();
    // The alert's line tells what came of it once the push service has answered ("Sending …" until then).
    await page
      .getByTestId('alert-outcome-lostchild')
      .getByText(/^"Lost Child" /)
      .waitFor();
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('settings-logout').click();
    await signIn(page, TYPED_EMAIL, `${PASSWORD}-wrong`);
    await page.getByText('Please try again, incorrect username or password!').waitFor();
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`),
    );

    const secrets: [string, string][] = [
      ['the password', PASSWORD],
      ['its digest', DIGEST],
      ...tokens.map((token, index): [string, string] => [`token ${index + 1}`, token]),
      ['the client secret', settings.clientSecret],
      ['the weather key', settings.weatherApiKey],
      ['the push key', settings.pushRestApiKey],
      ['the analytics key', settings.analyticsApiKey],
    ];
    const problems: string[] = [];
    const inText = (where: string, text: string) => {
      for (const [what, secret] of secrets) if (text.includes(secret)) problems.push(`${what} in ${where}`);
    };

    if (tokens.length === 0) problems.push('no handshake was seen, so no token could be looked for');
    const checks = sent.filter((request) => request.path.endsWith('/VerifyAppUserPassword.php'));
    if (checks.length !== 2) problems.push(`${checks.length} password checks sent, not 2`);
    // The push relay's session request checks the password again with the account service: its body holds the digest.
    const sessions = sent.filter((request) => request.path === '/push/sessions');
    for (const request of sent) {
      if (valuesOf(request).some((value) => value.includes(PASSWORD) && value !== TYPED_EMAIL)) {
        problems.push(`the password in the clear to ${request.path}`);
      }
      const digestInBody = request.body.includes(DIGEST) && !sessions.includes(request);
      if (digestInBody || (request.url.includes(DIGEST) && !checks.includes(request))) {
        problems.push(`the digest to ${request.path}`);
      }
      if (sessions.includes(request) && !isSessionBody(request.body)) {
        problems.push(`a session request with more than the address and a digest: ${request.body}`);
      }
      const email = new URL(request.url).searchParams.get('email');
      if (email !== null && !request.url.includes('email=Solo%40Example.com')) {
        problems.push(`the address not percent-encoded: ${request.url}`);
      }
      if (`${request.url}${request.body}${request.authorization}`.includes(settings.clientSecret)) {
        problems.push(`the client secret sent to ${request.path}`);
      }
    }
    const withEmail = sent.filter((request) => new URL(request.url).searchParams.has('email'));
    if (withEmail.length < 4) problems.push(`only ${withEmail.length} requests carried the address`);
    const firstCheck = checks[0] ? new URL(checks[0].url).searchParams.get('password') : null;
    if (firstCheck !== DIGEST) problems.push(`the password check carried ${firstCheck}, not the digest`);
    guard.consoleLog.forEach((line) => inText(`the console: ${line.slice(0, 100)}`, line));
    stored.forEach((entry) => inText(`the browser's storage: ${entry.slice(0, 100)}`, entry));
    problems.push(...guard.take());

    console.log(
      `    ${sent.length} requests to the services, ${guard.consoleLog.length} console messages, ` +
        `${stored.length} stored entries, ${tokens.length} tokens looked for: ${problems.length} problems`,
    );
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
