/**
 * `npm run test:e2e`: builds the web app for a free loopback port (into a
 * temporary directory of this run's own), serves it
 * with the local services (admin interface on), and runs every journey of
 * e2e/journeys in Debian's Chromium. A screenshot of each journey's last screen
 * goes to test-output/e2e/. Exits non-zero when a journey fails.
 * Names given on the command line (`npm run test:e2e -- sign-in`), or in
 * `E2E_ONLY` (comma-separated), run only the journeys whose names contain one
 * of them. The fault suite's journeys (e2e/faults) run after the others.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { simulatorOptionsFromEnv, startSimulator } from '../simulator';
import { buildWebApp, projectRoot } from '../simulator/webBuild';
import { adminClient, type Journey } from './harness';

/**
 * The order of this list is the run order: every journey of the first directory comes before any
 * of the second.
 */
const journeyDirs = [join(__dirname, 'journeys'), join(__dirname, 'faults')];
const screenshotDir = join(projectRoot, 'test-output', 'e2e');
const DEFAULT_TIMEOUT_MS = 30_000;
// A phone-sized window: the layout's values are a phone's.
const viewport = { width: 412, height: 892 };

/**
 * A path in `CHROMIUM_PATH` wins and is returned without a check that it exists. Otherwise `which`
 * is asked, and its output is read only on exit status 0, because stdout is null when `which`
 * itself cannot be started.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const which = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  const found = which.status === 0 ? which.stdout.trim() : '';
  if (found) return found;
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/**
 * Loads every journey file, even when names are given, then filters on the journey's own `name`,
 * not its file name: `turned-phone` picks `windows-tablet-and-turned-phone` from 62-windows.ts,
 * while `62` does not. Files are sorted within each directory, so their number prefixes set the
 * order. An empty `wanted` keeps them all.
 */
function loadJourneys(wanted: string[]): Journey[] {
  const journeys = journeyDirs.flatMap((journeyDir) =>
    readdirSync(journeyDir)
      .filter((file) => file.endsWith('.ts'))
      .sort()
      .map((file) => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const loaded = require(join(journeyDir, file)) as { journey?: Journey };
        // Any `.ts` file directly in these directories must export a journey, or the whole run
        // stops here. Shared helpers belong in a subfolder such as journeys/support, which
        // `readdirSync` does not descend into.
        if (!loaded.journey) throw new Error(`${file} exports no journey`);
        return loaded.journey;
      }),
  );
  const chosen = journeys.filter(
    ({ name }) => wanted.length === 0 || wanted.some((part) => name.includes(part)),
  );
  if (chosen.length === 0) throw new Error(`No journey matches ${wanted.join(', ')}`);
  return chosen;
}

/**
 * Rejects once `ms` has passed, but does not stop `work`: a journey that timed out keeps running
 * until its caller closes the browser context under it. The timer is cleared whichever side
 * settles first.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

interface Outcome {
  name: string;
  error?: Error;
  ms: number;
}

/**
 * Resets the services through the admin client and opens a fresh context, so a journey does not
 * inherit the previous one's browser state. A failing journey becomes an `Outcome` with `error`
 * set and the run goes on; a failure before the `try`, such as in the reset, rejects and ends the
 * run.
 */
async function runJourney(browser: Browser, journey: Journey, baseUrl: string): Promise<Outcome> {
  const started = Date.now();
  const admin = adminClient(baseUrl);
  await admin.reset();
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // Page errors are only collected: they are added to the message of a journey that failed and do
  // not fail one that passed. Windows a journey opens for itself are not listened to.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  let error: Error | undefined;
  try {
    await withTimeout(
      journey.run({ page, baseUrl, admin }),
      journey.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      journey.name,
    );
  } catch (caught) {
    error = caught instanceof Error ? caught : new Error(String(caught));
    if (pageErrors.length > 0) error.message += `\n  page errors:\n    ${pageErrors.join('\n    ')}`;
  } finally {
    // Must come before the context closes. A failed screenshot is only warned about, so it cannot
    // replace the journey's own result.
    await page
      .screenshot({ path: join(screenshotDir, `${journey.name}.png`) })
      .catch((shot: unknown) => console.warn(`  no screenshot of ${journey.name}: ${String(shot)}`));
    await context.close();
  }
  return { name: journey.name, error, ms: Date.now() - started };
}

/**
 * Journey names and the browser path are settled first, so a mistyped name fails before the slow
 * build. Resolves to the exit code, 0 only when no journey failed.
 */
async function main(): Promise<number> {
  const onlyFromEnv = (process.env.E2E_ONLY ?? '')
    .split(',')
    .map((part: string) => part.trim())
    .filter((part: string) => part !== '');
  const journeys = loadJourneys([...process.argv.slice(2), ...onlyFromEnv]);
  const executablePath = chromiumPath();
  mkdirSync(screenshotDir, { recursive: true });
  const webRoot = mkdtempSync(join(tmpdir(), 'park-ops-e2e-web-'));

  const options = simulatorOptionsFromEnv(process.env, { host: '127.0.0.1', port: 0, admin: true, webRoot });
  // Starts before the build because port 0 lets the system pick the port, and the build needs the
  // resulting URL as `LOCAL_SERVICES_ORIGIN`. `webRoot` is still empty at this point.
  const simulator = await startSimulator(options);
  let browser: Browser | undefined;
  try {
    console.log(`e2e: building the web app for ${simulator.url} ...`);
    buildWebApp(webRoot, { ...process.env, LOCAL_SERVICES_ORIGIN: simulator.url }, { quiet: true });
    if (!existsSync(join(webRoot, 'index.html'))) throw new Error('The web build has no index.html');

    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    const outcomes: Outcome[] = [];
    for (const journey of journeys) {
      const outcome = await runJourney(browser, journey, simulator.url);
      outcomes.push(outcome);
      console.log(
        outcome.error
          ? `  ✗ ${outcome.name} (${outcome.ms} ms)\n    ${outcome.error.message}`
          : `  ✓ ${outcome.name} (${outcome.ms} ms)`,
      );
    }
    const failed = outcomes.filter((outcome) => outcome.error);
    console.log(
      `e2e: ${outcomes.length - failed.length} passed, ${failed.length} failed` +
        `${failed.length > 0 ? ` (${failed.map((outcome) => outcome.name).join(', ')})` : ''}; screenshots in test-output/e2e/`,
    );
    return failed.length === 0 ? 0 : 1;
  } finally {
    // Still undefined when the build or the launch failed, hence the `?.`.
    await browser?.close();
    await simulator.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

// Exits only after `main` has settled, so its `finally` has already closed the browser and removed
// the build.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
