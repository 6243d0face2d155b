import { signIn, type Journey } from '../harness';

/** With the weather service unreachable, the dashboard's weather tile shows its empty form. */
export const journey: Journey = {
  name: 'weather-unreachable',
  async run({ page, baseUrl, admin }) {
    await admin.fault({ target: 'weather', unreachable: true });
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await page.getByText('Current Weather').first().waitFor();
    await page.getByText('no data', { exact: true }).first().waitFor();
  },
};
