/*
 * Signs in with the one-park account and compares its three attendance tiles with a direct request
 * to the data service. The clock is frozen before the page loads, so the app and the check ask
 * about the same instant.
 */
import { askDataService, signIn, type Journey } from '../harness';

interface Attendance {
  guestattendance: Record<'currentattendance' | 'parkentrance' | 'parkexit', number>;
}

/** The one-park account signs in, lands straight on the dashboard and sees the park's attendance. */
export const journey: Journey = {
  name: 'sign-in-one-park',
  async run({ page, baseUrl, admin }) {
    await admin.freezeClock('2024-07-15T18:37:00Z');
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await page.getByText('Dashboard').first().waitFor();

    const { guestattendance } = (await askDataService(baseUrl, 'GetParkAttendance.php', [
      ['outparkid', '0'],
    ])) as Attendance;
    for (const field of ['currentattendance', 'parkentrance', 'parkexit'] as const) {
      const figure = page.getByTestId(`attendance-${field}`).getByTestId('attendance-value');
      await figure.waitFor();
      const shown = await figure.textContent();
      // The tile's text must equal the plain number, so 1234 has to appear as "1234" without a
      // separator.
      if (shown !== String(guestattendance[field])) {
        throw new Error(`The ${field} tile shows ${shown}, the data service says ${guestattendance[field]}`);
      }
    }
  },
};
