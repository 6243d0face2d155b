/*
 * Registers this browser for a staff role, sends one notification and follows it to the push
 * service. What the page shows is checked through locators; what the service holds is read through
 * the admin calls, repeated by a shared polling helper because it changes some time after the tap.
 * The device id read after registration is kept and later looked up among the recipients. A
 * refusal for a single request then tests the failure line and the retry.
 */
import type { Page } from 'playwright-core';

import { screenshotPath, signIn, type Journey, type JourneyContext } from '../harness';

interface Device {
  id: string;
  tags: Record<string, string>;
}

interface Notification {
  filters: unknown[];
  data?: { title?: string };
  contents: { en?: string };
  recipients: string[];
}

const devices = (count: number) => (count === 1 ? '1 device' : `${count} devices`);
/**
 * The order of the keys matters, since the filters are compared as JSON text.
 */
const filter = (value: string) => ({ field: 'tag', key: 'role', relation: '=', value });
const or = { operator: 'OR' };

/** Waits until the stored sign-in has been written, so that opening an address keeps the user signed in. */
async function signedInAndStored(page: Page): Promise<void> {
  await page.getByText('Dashboard').first().waitFor();
  // The quotes are sought with backslashes because the record is JSON held as a string inside
  // JSON. A missing entry counts as not yet written.
  await page.waitForFunction(() =>
    (localStorage.getItem('persist:root') ?? '').includes('\\"isVerified\\":true'),
  );
}

/**
 * Reads once, then up to 100 more times with 100 ms between, so it gives up after about 10 s plus
 * the time of the reads. The last value is tested again after the loop, and an error thrown by a
 * read ends the polling at once.
 */
async function poll<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  let value = await read();
  for (let attempt = 0; attempt < 100 && !done(value); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  if (!done(value)) throw new Error(`Gave up waiting for ${what}; last seen: ${JSON.stringify(value)}`);
  return value;
}

function roleSwitch(page: Page, role: string) {
  return page.getByTestId(`role-switch-${role}`).locator('input');
}

async function openPushSettings({ page, baseUrl }: JourneyContext): Promise<void> {
  await page.goto(`${baseUrl}/settings/push`);
  await page.getByText('Select Role').waitFor();
}

/**
 * A device takes the "Manager" role through the push settings link, keeps it
 * when the screen opens again, and sends "Lost Child" to the three roles; the
 * push service delivers it to this device.
 */
export const journey: Journey = {
  name: 'staff-alerts',
  timeoutMs: 45_000,
  async run(context) {
    const { page, baseUrl, admin } = context;
    await page.goto(baseUrl);
    await signIn(page, 'solo@example.com', 'demo');
    await signedInAndStored(page);

    await openPushSettings(context);
    await roleSwitch(page, 'manager').click();
    const storedDevice = async () => {
      const id = await page.evaluate(() => localStorage.getItem('parkops.push.deviceId'));
      const { devices } = await admin.get<{ devices: Device[] }>('devices');
      return { id, devices };
    };
    // While the browser has no id yet it is null and matches no listed device, so polling goes on
    // until id and role agree.
    const { id: deviceId } = await poll(
      storedDevice,
      ({ id, devices }) => devices.some((device) => device.id === id && device.tags.role === 'manager'),
      'the "manager" role of this browser at the push service',
    );
    // Narrows the id from string or null to string for the recipients check further down.
    if (!deviceId) throw new Error('The browser registered no push device');

    // A full page load, so the role shown next has to come from what was kept, not from the switch
    // just tapped.
    await openPushSettings(context);
    await poll(
      async () =>
        Promise.all(['manager', 'lifeguard', 'facilities'].map((role) => roleSwitch(page, role).isChecked())),
      (checked) => checked.join() === 'true,false,false',
      'only "Manager" to show on',
    );
    await page.screenshot({ path: screenshotPath('staff-alerts-role') });

    await page.getByText('Send Notifications').click();
    await page.getByText('Push Notifications').waitFor();
    await page.getByText('Lost Child').click();

    const { notifications } = await poll(
      () => admin.get<{ notifications: Notification[] }>('notifications'),
      (reply) => reply.notifications.length > 0,
      'the notification at the push service',
    );
    if (notifications.length !== 1) throw new Error(`Expected one notification, got ${notifications.length}`);
    const [sent] = notifications;
    // The order of the roles counts as well: the same three in another order would fail the
    // comparison.
    const expected = [filter('facilities'), or, filter('manager'), or, filter('lifeguard')];
    if (JSON.stringify(sent.filters) !== JSON.stringify(expected)) {
      throw new Error(`Unexpected filters: ${JSON.stringify(sent.filters)}`);
    }
    if (sent.data?.title !== 'Lost Child' || sent.contents.en !== 'A child has gone missing') {
      throw new Error(`Unexpected content: ${JSON.stringify({ data: sent.data, contents: sent.contents })}`);
    }
    if (!sent.recipients.includes(deviceId)) {
      throw new Error(
        `This device (${deviceId}) is not among the recipients ${JSON.stringify(sent.recipients)}`,
      );
    }
    // The line under the list counts the devices the service reached.
    await page
      .getByText(`"Lost Child" sent to ${devices(sent.recipients.length)}.`, { exact: true })
      .waitFor();

    // Refused: the line gives the reason and offers the retry; the tap again is a request of its own.
    await admin.fault({ target: 'push/notifications', refuseKey: true, times: 1 });
    await page.getByText('Injury', { exact: true }).click();
    await page
      .getByText(
        /^"Injury" not sent: the push service refused it \(Access denied\..*\)\. Tap again to retry\.$/,
      )
      .waitFor();
    // By now the failure line also contains "Injury"; without the exact match the click would find
    // two elements and fail.
    await page.getByText('Injury', { exact: true }).click();
    await page.getByText('"Injury" sent to 1 device.', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('staff-alerts-outcome') });
  },
};
