/**
 * `npm run bench`: how long a sign-in takes to fill the dashboard, and how much
 * script the web build ships.
 *
 * The simulator serves a fresh web build and adds a latency of L ms to every
 * service request. The critical path of a sign-in is six round trips: the
 * password check, the park list and the park's details, then the dashboard's
 * longest chain (token handshake, dispatch averages, ride list). Chromium times
 * the press on "Login" until every tile shows a figure; the app should add no
 * round trip of its own and little time beyond the network.
 */
import { createServer } from 'node:net';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { demoPassword, simulatorOptionsFromEnv, startSimulator } from '../../simulator';
import { buildWebApp, projectRoot } from '../../simulator/webBuild';
import { timeLoginToFigures, type Timing } from './loginToFigures';
import { scriptSizes } from './scriptSizes';

const LATENCY_MS = 200;
const ROUND_TRIPS = 6;
const RUNS = 5;
const SCRIPT_TARGET_KB = 540;
const SIGN_IN = { email: 'solo@example.com', password: demoPassword };

const outputDir = join(projectRoot, 'test-output', 'bench');

async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Each distinct path once, with how often it was asked for: "/vapi/login.php ×1, ...". */
function countedPaths(paths: string[]): string {
  const counts = new Map<string, number>();
  for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
  return [...counts].map(([path, count]) => `${path} ×${count}`).join(', ');
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

async function setLatency(adminUrl: string, latencyMs: number): Promise<void> {
  const reply =
    latencyMs === 0
      ? await fetch(`${adminUrl}/faults`, { method: 'DELETE' })
      : await fetch(`${adminUrl}/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ target: '*', latencyMs }),
        });
  if (!reply.ok)
    throw new Error(`The simulator refused the latency of ${latencyMs} ms: ${await reply.text()}`);
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = join(outputDir, 'web');
  mkdirSync(outputDir, { recursive: true });

  console.log(`Building the web app for ${origin} ...`);
  buildWebApp(webDir, { ...process.env, LOCAL_SERVICES_ORIGIN: origin }, { quiet: true });

  const simulator = await startSimulator(simulatorOptionsFromEnv({}, { port, admin: true, webRoot: webDir }));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const measure = async (latencyMs: number) => {
      await setLatency(`${simulator.url}/__admin`, latencyMs);
      // A first sign-in warms the browser's caches of the page's scripts, fonts and pictures.
      await timeLoginToFigures(browser, `${simulator.url}/`, SIGN_IN);
      const runs: Timing[] = [];
      for (let run = 0; run < RUNS; run += 1)
        runs.push(await timeLoginToFigures(browser, `${simulator.url}/`, SIGN_IN));
      return runs;
    };

    const baseline = await measure(0);
    const loaded = await measure(LATENCY_MS);
    const critical = ROUND_TRIPS * LATENCY_MS;
    const target = 1.15 * critical + 300;
    const measured = median(loaded.map((run) => run.elapsedMs));

    console.log('');
    console.log('Press on "Login" to every dashboard tile showing a figure (Chromium, phone window):');
    console.log(`  without added latency   median ${ms(median(baseline.map((run) => run.elapsedMs)))}`);
    console.log(
      `  L = ${LATENCY_MS} ms per request   median ${ms(measured)}  (runs: ${loaded.map((run) => ms(run.elapsedMs)).join(', ')})`,
    );
    console.log(`  critical path 6 × L      ${ms(critical)}`);
    console.log(`  target 1.15 × 6L + 300   ${ms(target)}   ${measured <= target ? 'met' : 'MISSED'}`);
    console.log(`  figures shown            ${loaded[loaded.length - 1].figures.join(' | ')}`);
    const { requests } = loaded[loaded.length - 1];
    console.log(`  requests sent            ${requests.length}: ${countedPaths(requests)}`);
  } finally {
    await browser.close();
    await simulator.close();
  }

  const sizes = scriptSizes(webDir);
  const gzipTotal = sizes.reduce((total, size) => total + size.gzipBytes, 0);
  console.log('');
  console.log('Web build JavaScript after gzip (level 9):');
  for (const size of sizes) console.log(`  ${size.file}  ${kb(size.bytes)} → ${kb(size.gzipBytes)}`);
  console.log(
    `  total ${kb(gzipTotal)} (${(gzipTotal / 1024).toFixed(1)} KiB), target ≤ ${SCRIPT_TARGET_KB} KB   ${gzipTotal <= SCRIPT_TARGET_KB * 1000 ? 'met' : 'MISSED'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
