import type { Locator, Page } from 'playwright-core';

import { signIn, type Journey } from '../harness';

/** Every content-policy violation the page reports, as "directive blocked-address". */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (line: string) => violations.push(line));
  // Text, not a function: nothing the test runner's compiler adds reaches the page.
  await page.addInitScript({
    content: `document.addEventListener('securitypolicyviolation', (event) =>
      window.reportPolicyViolation(event.effectiveDirective + ' ' + event.blockedURI));`,
  });
  return violations;
}

const everyReply: [string, RegExp][] = [
  ['content-security-policy', /(^|; )frame-ancestors 'none'(;|$)/],
  ['x-frame-options', /^DENY$/],
  ['x-content-type-options', /^nosniff$/],
  ['referrer-policy', /^no-referrer$/],
];
const pagePolicy: [string, RegExp][] = [
  ['content-security-policy', /(^|; )script-src 'self'(;|$)/],
  ['content-security-policy', /(^|; )object-src 'none'(;|$)/],
];
const servicePolicy: [string, RegExp][] = [['content-security-policy', /^default-src 'none'(;|$)/]];

/** Opens a tile's screen, waits for what it shows and comes back by the header's arrow. */
async function visit(page: Page, tile: string, shows: (page: Page) => Locator): Promise<void> {
  await page.getByText(tile, { exact: true }).click();
  await shows(page).filter({ visible: true }).first().waitFor();
  await page.getByTestId('page-header-back').filter({ visible: true }).click();
  await page.getByText(tile, { exact: true }).waitFor();
}

/**
 * The served page carries a content policy that the app works under (no
 * violation while signing in and walking the screens, the user's picture and
 * the fonts included), refuses to be framed, and sends nosniff and a referrer
 * policy; the services' replies carry the same headers.
 */
export const journey: Journey = {
  name: 'page-security-headers',
  timeoutMs: 60_000,
  async run({ page, baseUrl }) {
    const violations = await recordViolations(page);
    const problems: string[] = [];
    const pageReply = await page.goto(baseUrl);
    const service = await fetch(`${baseUrl}/account/GetPark.php?parkid=101`, { method: 'POST' });
    for (const [where, headers, expected] of [
      ['the page', pageReply?.headers() ?? {}, [...everyReply, ...pagePolicy]],
      ['the account service', Object.fromEntries(service.headers), [...everyReply, ...servicePolicy]],
    ] as const) {
      for (const [name, pattern] of expected) {
        const value = headers[name] ?? '';
        if (!pattern.test(value)) problems.push(`${where}: ${name} is "${value}", not ${String(pattern)}`);
      }
    }

    await signIn(page, 'multi@example.com', 'demo');
    await page.getByText('Lakeside Pier').click();
    await page.getByTestId('tile-Attendance Metrics').waitFor();
    await visit(page, 'Park Wide Average Dispatch Rate', (shown) => shown.getByTestId('ride-row'));
    await visit(page, 'Current Weather', (shown) => shown.getByTestId('conditions-temperature'));
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Avery Chen').waitFor();
    const pictureShown = await page
      .locator('img')
      .evaluateAll((pictures) =>
        pictures.some((picture) => picture.getAttribute('src')?.includes('/account/pictures/')),
      );
    if (!pictureShown) problems.push("the user's picture is not on the profile");
    const fontsReady = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((font) => font.status === 'loaded').length;
    });
    if (fontsReady === 0) problems.push('no font was loaded');

    // A page of another site framing the app gets nothing of it: the browser shows its own error page there.
    await page.goto('about:blank');
    await page.setContent(`<iframe src="${baseUrl}/login" width="400" height="600"></iframe>`);
    const frame = page.frames()[1];
    await frame?.waitForLoadState();
    const framedAt = frame?.url() ?? '';
    if (framedAt.startsWith(baseUrl)) problems.push(`the app was shown inside a frame of another page`);

    problems.push(...violations.map((violation) => `content policy violation: ${violation}`));
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
