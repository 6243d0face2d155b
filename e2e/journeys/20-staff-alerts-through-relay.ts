import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  buildEnvForRelay,
  localRelayEnv,
  relayOptionsFromEnv,
  startRelay,
  type RunningRelay,
} from '../../relay';
import { simulatorOptionsFromEnv, startSimulator, type RunningSimulator } from '../../simulator';
import { buildWebApp } from '../../simulator/webBuild';
import { eventually, PHONE_SIZE, screenshotPath, signInStored, windowOfSize, type Journey } from '../harness';

interface Notification {
  form: string;
  data?: { title?: string };
  recipients: string[];
}

async function adminGet<T>(simulator: RunningSimulator, path: string): Promise<T> {
  const reply = await fetch(`${simulator.url}/__admin/${path}`);
  if (!reply.ok) throw new Error(`admin ${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

async function sendLostChild(page: Page, origin: string): Promise<string> {
  await page.goto(`${origin}/settings/push/send`);
  await page.getByText('Push Notifications').waitFor();
  await page.getByTestId('alert-lostchild').click();
  const line = page.getByTestId('alert-outcome-lostchild');
  await page.waitForFunction(
    () =>
      !(
        document.querySelector('[data-testid="alert-outcome-lostchild"]')?.textContent ?? 'Sending'
      ).startsWith('Sending'),
  );
  return (await line.textContent()) ?? '';
}

/**
 * A web build of the production kind: its push and weather addresses are a
 * relay's, and it holds only the keys the relay gives out. Served from an
 * origin of its own, it signs in (getting a session from the relay beside
 * the password check), shows the weather through the relay, takes a role and
 * sends "Lost Child", which reaches the local push service in the
 * provider's current form and reads "sent". Then the same build meets the
 * local push service itself at the relay's address: the sign-in still goes
 * through, and the alert cannot leave the browser (the service allows no
 * header a browser would need), so the line reads "could not be reached".
 */
export const journey: Journey = {
  name: 'staff-alerts-through-relay',
  timeoutMs: 300_000,
  async run({ page }) {
    const webRoot = mkdtempSync(join(tmpdir(), 'park-ops-relay-web-'));
    const site = await startSimulator(
      simulatorOptionsFromEnv(process.env, { host: '127.0.0.1', port: 0, admin: true, webRoot }),
    );
    let relay: RunningRelay | undefined;
    let pushAtRelayAddress: RunningSimulator | undefined;
    try {
      relay = await startRelay(
        relayOptionsFromEnv(localRelayEnv({ url: site.url, settings: site.state.settings }, site.url), {
          host: '127.0.0.1',
          port: 0,
          log: () => undefined,
        }),
      );
      const relayed = buildEnvForRelay(relay.url);
      buildWebApp(webRoot, { ...process.env, LOCAL_SERVICES_ORIGIN: site.url, ...relayed }, { quiet: true });

      await page.goto(site.url);
      await signInStored(page);
      await eventually(
        async () =>
          (await page.evaluate(() => localStorage.getItem('persist:root') ?? '')).includes('pushSession') ||
          undefined,
        'the session from the relay in the stored user record',
      );
      const temperature = page.getByTestId('tile-Current Weather').getByTestId('metric-number');
      await page.waitForFunction(() =>
        /^-?\d+(\.\d+)?° F$/.test(
          document.querySelector('[data-testid="tile-Current Weather"] [data-testid="metric-number"]')
            ?.textContent ?? '',
        ),
      );
      if (relay.metrics.read('upstreamCalls', { service: 'weather', kind: 'current', outcome: 'ok' }) !== 1) {
        throw new Error(
          `The weather tile shows ${await temperature.textContent()}, but not through the relay`,
        );
      }

      await page.goto(`${site.url}/settings/push`);
      await page.getByTestId('role-switch-manager').locator('input').click();
      await eventually(async () => {
        const { devices } = await adminGet<{ devices: { tags: Record<string, string> }[] }>(site, 'devices');
        return devices.some((device) => device.tags.role === 'manager') || undefined;
      }, 'this browser\u2019s "manager" role at the push service, through the relay');

      const sent = await sendLostChild(page, site.url);
      if (!/^"Lost Child" sent\b/.test(sent)) throw new Error(`Through the relay the alert read: ${sent}`);
      const { notifications } = await adminGet<{ notifications: Notification[] }>(site, 'notifications');
      if (
        notifications.length !== 1 ||
        notifications[0].form !== 'current' ||
        notifications[0].recipients.length !== 1
      ) {
        throw new Error(`The push service holds ${JSON.stringify(notifications)}`);
      }
      await page.screenshot({ path: screenshotPath('staff-alerts-through-relay-sent') });

      // The same build, and at the relay's address now the local push service itself.
      const relayPort = Number(new URL(relay.url).port);
      await relay.close();
      relay = undefined;
      pushAtRelayAddress = await startSimulator(
        simulatorOptionsFromEnv(
          { ...process.env, PUSH_REST_API_KEY: relayed.PUSH_REST_API_KEY },
          { host: '127.0.0.1', port: relayPort, admin: true },
        ),
      );
      // A browser of its own: the relay's preflight answers, which a browser keeps a while, do not count here.
      const { context, page: direct } = await windowOfSize(page, PHONE_SIZE);
      const consoleLines: string[] = [];
      direct.on('console', (message) => consoleLines.push(message.text()));
      try {
        await direct.goto(site.url);
        await signInStored(direct);
        const stored = await direct.evaluate(() => localStorage.getItem('persist:root') ?? '');
        if (stored.includes('pushSession')) throw new Error('A session was kept without a relay');
        const line = await sendLostChild(direct, site.url);
        const unreachable =
          '"Lost Child" not sent: the push service could not be reached. Tap again to retry.';
        if (line !== unreachable)
          throw new Error(`Straight at the local push service the alert read: ${line}`);
        // Refused by the browser itself: the service's preflight answer allows none of the alert's headers.
        if (!consoleLines.some((text) => /notifications.*blocked by CORS policy/.test(text))) {
          throw new Error(`The browser did not refuse the alert for CORS: ${consoleLines.join('\n')}`);
        }
        await direct.screenshot({ path: screenshotPath('staff-alerts-through-relay-direct') });
      } finally {
        await context.close();
      }
      const reached = await adminGet<{ notifications: unknown[] }>(pushAtRelayAddress, 'notifications');
      if (reached.notifications.length !== 0)
        throw new Error('The browser\u2019s alert reached the push service');
    } finally {
      await relay?.close();
      await pushAtRelayAddress?.close();
      await site.close();
      rmSync(webRoot, { recursive: true, force: true });
    }
  },
};
