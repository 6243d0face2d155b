import type { Page } from 'playwright-core';

import { eventually, signIn, type Journey } from '../harness';

/** The page's requests to the data service, by endpoint, in the order they left. */
function dataServiceRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS') return;
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/vapi/')) sent.push(pathname.slice('/vapi/'.length));
  });
  return sent;
}

/**
 * The data service's handshake is made while the login waits, before any
 * press: the sign-in then sends none, and the dashboard's figures use its token.
 */
export const journey: Journey = {
  name: 'token-ahead-of-press',
  async run({ page, baseUrl }) {
    const sent = dataServiceRequests(page);
    await page.goto(baseUrl);
    await page.getByTestId('login-email').waitFor();
    await eventually(
      async () => (sent.includes('login.php') ? true : undefined),
      'the handshake while the login waits',
    );
    if (sent.length !== 1)
      throw new Error(`Before the press the page asked the data service for ${sent.join(', ')}`);

    await signIn(page, 'solo@example.com', 'demo');
    await page.getByTestId('tab-Dashboard-active-mark').waitFor();
    await eventually(
      async () => (sent.length > 1 ? true : undefined),
      "the dashboard's requests to the data service",
    );
    const handshakes = sent.filter((endpoint) => endpoint === 'login.php').length;
    if (handshakes !== 1) throw new Error(`The page made ${handshakes} handshakes: ${sent.join(', ')}`);
  },
};
