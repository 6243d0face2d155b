/** The first chart opened after a sign-in: from the press on the attendance tile to its chart drawn. */
import type { Page } from 'playwright-core';

/** Long enough for what the dashboard fetches ahead once its figures are in. */
const SETTLE_MS = 1000;

export async function timeFirstChart(page: Page): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(`(() => {
    window.__pathsBefore = document.querySelectorAll('svg path').length;
    window.__chartPressedAt = null;
    document.addEventListener('click', () => {
      if (window.__chartPressedAt === null) window.__chartPressedAt = performance.now();
    }, { capture: true });
  })()`);
  await page.getByTestId('tile-Attendance Metrics').click();
  const drawn = await page.waitForFunction(
    `document.querySelector('[data-testid="attendance-dropdown-field"]') &&
      document.querySelectorAll('svg path').length > window.__pathsBefore
      ? performance.now() - window.__chartPressedAt
      : null`,
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await drawn.jsonValue()) as number;
}
