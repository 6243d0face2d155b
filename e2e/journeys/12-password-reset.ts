import { shootAtBothSizes, PHONE_SIZE, type Journey } from '../harness';

const MISMATCH = 'Please try again, passwords do not match!';

/** The password reset form at its own address: a mismatch shows the message, "Back to Login" leaves. */
export const journey: Journey = {
  name: 'password-reset',
  async run({ page, baseUrl }) {
    await page.setViewportSize(PHONE_SIZE);
    await page.goto(`${baseUrl}/password-reset`);
    await page.getByPlaceholder('Enter new password').fill('Night Ride');
    await page.getByPlaceholder('Re-type new password').fill('night ride');
    await page.getByTestId('reset-submit').click();
    await page.getByText(MISMATCH).waitFor();
    await shootAtBothSizes(page, 'password-reset');

    await page.getByText('Back to Login').click();
    await page.getByTestId('login-button').waitFor();
  },
};
