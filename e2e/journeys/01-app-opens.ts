import type { Journey } from '../harness';

/** The web build loads from the simulator and shows the login screen. */
export const journey: Journey = {
  name: 'app-opens',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await page.getByText('Login', { exact: true }).first().waitFor();
  },
};
