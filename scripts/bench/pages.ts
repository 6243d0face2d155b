/** Fresh Chromium pages for the benchmark: a phone window, an empty cache, and a chosen CPU slow-down and connection. */
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** This machine's Chromium with none of its own background work. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

/** A connection as Chromium emulates it: throughput in bytes a second, the added round trip in ms. */
export interface Connection {
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

/** A weak mobile connection: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export const WEAK_CONNECTION: Connection = {
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

export interface PageConditions {
  /** Chromium's CPU slow-down: 1 is the machine's own speed. */
  cpuRate: number;
  /** None: the loopback's own speed. */
  connection?: Connection;
}

export async function openPage(
  browser: Browser,
  { cpuRate, connection }: PageConditions,
): Promise<BenchPage> {
  // The served build forbids evaluated strings; the driver's waits are evaluated strings.
  const context = await browser.newContext({ viewport: { width: 411, height: 823 }, bypassCSP: true });
  const page = await context.newPage();
  if (cpuRate !== 1 || connection) {
    const session = await context.newCDPSession(page);
    if (cpuRate !== 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (connection) {
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: connection.latencyMs,
        downloadThroughput: connection.downloadBytesPerSecond,
        uploadThroughput: connection.uploadBytesPerSecond,
      });
    }
  }
  return { page, close: () => context.close() };
}
