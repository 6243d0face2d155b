import type { Journey } from '../harness';
import { guardPage } from '../faults/support/pageGuard';
import { settle, waitForPath } from '../faults/support/reading';
import {
  readDwell,
  readRideDispatchList,
  readWaitList,
  readWeather,
  type ScreenReader,
} from '../faults/support/screenForms';
import { holdParkAfternoon, signInToDashboard } from '../faults/support/signedIn';

const screens: readonly [string, string, string, ScreenReader][] = [
  ['Weather', 'Current Weather', '/dashboard/weather', readWeather],
  ['RideDispatchList', 'Park Wide Average Dispatch Rate', '/dashboard/rides', readRideDispatchList],
  ['WaitList', 'Average Wait Times', '/dashboard/waits', readWaitList],
  ['Dwell', 'Park Wide Average Dwell', '/dashboard/dwell', readDwell],
];

/**
 * A reload of the browser keeps the screen shown, with its figures: the
 * weather, ride list, wait list and dwell screens fetch what the fresh store
 * lacks, and none shows a blank page or "No data available" while the
 * services are up.
 */
export const journey: Journey = {
  name: 'reload-keeps-screen',
  timeoutMs: 90_000,
  async run({ page, baseUrl, admin }) {
    const guard = guardPage(page);
    await holdParkAfternoon(page, baseUrl, admin);
    await signInToDashboard(page, baseUrl);
    const problems: string[] = [];
    for (const [screen, tileText, path, read] of screens) {
      await page.getByTestId('tab-Dashboard').click();
      await waitForPath(page, '/dashboard');
      await page.getByText(tileText, { exact: true }).click();
      await waitForPath(page, path);
      await page.reload();
      await waitForPath(page, path);
      await page.getByTestId('page-frame').first().waitFor();
      await settle(page, 10_000);
      const shown = await read(page);
      console.log(`    ${screen} after a reload: ${shown}`);
      if (shown !== 'figures') problems.push(`${screen} after a reload shows "${shown}", not its figures`);
    }
    problems.push(...guard.take());
    if (problems.length > 0) throw new Error(problems.join('\n    '));
  },
};
