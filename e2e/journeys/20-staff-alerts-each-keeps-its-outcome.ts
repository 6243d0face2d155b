import { eventually, registerPushDevice, screenshotPath, signInStored, type Journey } from '../harness';

interface Notification {
  data?: { title?: string };
  idempotencyKey?: string;
}

/**
 * With the push service failing once, and slowly, "Weather" (lightning) is
 * tapped and "Lost Child" while the first is still out: each alert's row
 * keeps its own outcome, so the lightning alert's failure stays in view
 * after the lost child's success. Tapped again, the lightning alert goes
 * under the failed send's key and reaches the push service once.
 */
export const journey: Journey = {
  name: 'staff-alerts-each-keeps-its-outcome',
  timeoutMs: 60_000,
  async run({ page, baseUrl, admin }) {
    await page.goto(baseUrl);
    await signInStored(page);
    // A lifeguard's phone: both alerts go to lifeguards.
    await registerPushDevice(baseUrl, 'lifeguard');

    const keysSent: { title: string; key: string }[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/push/api/v1/notifications')) return;
      const body = request.postDataJSON() as { data: { title: string }; idempotency_key: string };
      keysSent.push({ title: body.data.title, key: body.idempotency_key });
    });

    await page.goto(`${baseUrl}/settings/push/send`);
    await page.getByTestId('alert-weather').waitFor();
    await admin.fault({ target: 'push/notifications', http500: true, latencyMs: 2000, times: 1 });

    await page.getByTestId('alert-weather').click();
    await page.getByText('Sending "Weather"…', { exact: true }).waitFor();
    await page.getByTestId('alert-lostchild').click();
    const lostChildSent = page.getByText('"Lost Child" sent to 1 device.', { exact: true });
    await lostChildSent.waitFor();
    await page
      .getByText('"Weather" not sent: the push service answered HTTP 500. Tap again to retry.', {
        exact: true,
      })
      .waitFor();
    if (!(await lostChildSent.isVisible()))
      throw new Error("The lightning alert's outcome hid the lost child's");
    await page.screenshot({ path: screenshotPath('staff-alerts-each-keeps-its-outcome-both') });

    await page.getByTestId('alert-weather').click();
    await page.getByText('"Weather" sent to 1 device.', { exact: true }).waitFor();
    await lostChildSent.waitFor();

    const weatherKeys = keysSent.filter(({ title }) => title === 'Weather').map(({ key }) => key);
    if (weatherKeys.length !== 2 || weatherKeys[0] !== weatherKeys[1]) {
      throw new Error(`The retry did not reuse the failed send's key: ${JSON.stringify(keysSent)}`);
    }
    const notifications = await eventually(async () => {
      const { notifications: kept } = await admin.get<{ notifications: Notification[] }>('notifications');
      return kept.length === 2 ? kept : undefined;
    }, 'both alerts at the push service');
    const titles = notifications.map((kept) => kept.data?.title).sort();
    if (titles.join() !== 'Lost Child,Weather') throw new Error(`Kept: ${JSON.stringify(notifications)}`);
    if (notifications.find((kept) => kept.data?.title === 'Weather')?.idempotencyKey !== weatherKeys[0]) {
      throw new Error('The push service kept the lightning alert under another key');
    }
    await page.screenshot({ path: screenshotPath('staff-alerts-each-keeps-its-outcome') });
  },
};
