import type { Journey } from '../harness';
import { signIn } from '../harness';

/**
 * Opened at once after a sign-in, while the dashboard's current conditions
 * are slow to come, the weather screen shows its loading picture until they
 * land, also after its own forecast request has ended: never an empty frame.
 */
export const journey: Journey = {
  name: 'weather-loading-while-conditions-come',
  timeoutMs: 45_000,
  async run({ page, baseUrl, admin }) {
    await admin.fault({ target: 'weather/currentconditions', latencyMs: 4000 });
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await page.getByTestId('tile-Current Weather').waitFor();

    // Notes any moment at which the weather screen shows neither its loading picture, its
    // figures nor its failure notice.
    // (A text of a script: the page knows nothing of the helpers the test runner wraps functions in.)
    await page.evaluate(`
      window.emptyFrameSeen = false;
      new MutationObserver(() => {
        const frame = document.querySelector('[data-testid="weather-screen"]');
        if (!frame) return;
        const shown = ['weather-loading', 'current-conditions', 'weather-error'].some(
          (testId) => frame.querySelector('[data-testid="' + testId + '"]') !== null,
        );
        if (!shown) window.emptyFrameSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    `);
    const forecastCame = page.waitForResponse((reply) => reply.url().includes('/forecasts/v1/hourly/'));
    await page.getByText('Current Weather', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('weather-screen').waitFor();
    await forecastCame;

    await page.getByTestId('current-conditions').waitFor({ timeout: 10_000 });
    await page.getByTestId('forecast-row-11').waitFor();
    const emptySeen = await page.evaluate('window.emptyFrameSeen === true');
    if (emptySeen)
      throw new Error('The weather screen showed an empty frame while its conditions were on their way');
    if (await page.getByTestId('weather-loading').isVisible()) {
      throw new Error('The loading picture stayed beside the figures');
    }
  },
};
