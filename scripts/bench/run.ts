/**
 * `npm run bench`: the app against a blank Expo web app, in Chromium at the
 * machine's CPU speed (×1) and slowed four times (×4, a phone-class CPU).
 *
 * - Cold load, in a fresh browser context each time, at CPU ×1, ×4 and ×4 on a
 *   weak connection (1.6 Mbps, 150 ms round trip): navigation to the first
 *   drawn login input, and to the moment a press can start a sign-in (the
 *   password check leaving, after a press made as soon as the form shows); the
 *   blank app to its text beside each.
 * - Sign-in: the press on "Login" to every dashboard tile showing its figure,
 *   with a latency of L ms on every service request. The chain had six round
 *   trips (password check, park list, park details, then the dashboard's
 *   longest chain: token handshake, dispatch averages, ride list); with the
 *   handshake made while the login waits it has five, so 5L is the floor, and
 *   6L is shown beside it.
 * - Render counts, in a second build made to count them: tile renders from the
 *   press to a full dashboard, and after a store change that no tile reads.
 * - A large park: from the last service reply to the figures drawn, with 2,000
 *   rides against the demo's 12, the two taking turns at CPU ×1.
 * - The JavaScript the page loads before it draws, after gzip.
 * - Lighthouse's mobile run of the app and of the blank app, taking turns:
 *   medians of the performance score and of the largest contentful paint.
 *
 * It prints a table and writes test-output/bench.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { demoPassword } from '../../simulator';
import { projectRoot } from '../../simulator/webBuild';
import { BLANK_TEXT_ID } from './blankReference';
import { timeColdLoad, timePressCanStart } from './coldLoad';
import { timeFirstChart } from './firstChart';
import { lighthouseMobile, type LighthouseRun } from './lighthouse';
import { timeLoginToFigures, type Timing } from './loginToFigures';
import { makeUnrelatedChange, most, tileRenderCounts, total, type RenderCounts } from './renderCounting';
import { initialScripts, scriptSizes } from './scriptSizes';
import { median } from './numbers';
import { CHROMIUM_PATH, launchBenchBrowser, WEAK_CONNECTION, type PageConditions } from './pages';
import { servedBuild, setLatency, setParkRides, type Simulator } from './servedBuilds';

const LATENCY_MS = 200;
const ROUND_TRIPS = 6;
// The token handshake is made while the login waits.
const ROUND_TRIPS_FROM_PRESS = 5;
const RUNS = 7;
const LIGHTHOUSE_RUNS = 3;
const CPU_RATES = [1, 4] as const;
const LARGE_PARK_RIDES = 2000;
const DEMO_PARK_RIDES = 12;
const SIGN_IN = { email: 'solo@example.com', password: demoPassword };
const LOGIN_EMAIL_ID = 'login-email';

const outputDir = join(projectRoot, 'test-output');
const buildsDir = join(outputDir, 'bench');

/** Each distinct path once, with how often it was asked for: "/vapi/login.php ×1, ...". */
function countedPaths(paths: string[]): string {
  const counts = new Map<string, number>();
  for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
  return [...counts].map(([path, count]) => `${path} ×${count}`).join(', ');
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ratio = (value: number) => value.toFixed(2);

async function repeat<T>(runs: number, once: () => Promise<T>): Promise<T[]> {
  await once(); // warms the server and Chromium's own code caches
  const results: T[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await once());
  return results;
}

interface ColdFigures {
  appColdMs: number;
  blankColdMs: number;
  appPressMs: number;
}

/** Cold loads of the app and the blank app, taking turns so that a busy moment of the machine falls on both. */
async function measureColdLoads(
  browser: Browser,
  app: { url: string; simulator: Simulator },
  blank: { url: string },
  conditions: PageConditions,
): Promise<ColdFigures> {
  await setLatency(app.simulator, 0);
  const cold = await repeat(RUNS, async () => ({
    app: await timeColdLoad(browser, app.url, LOGIN_EMAIL_ID, conditions),
    press: await timePressCanStart(browser, app.url, SIGN_IN, conditions),
    blank: await timeColdLoad(browser, blank.url, BLANK_TEXT_ID, conditions),
  }));
  return {
    appColdMs: median(cold.map((run) => run.app)),
    blankColdMs: median(cold.map((run) => run.blank)),
    appPressMs: median(cold.map((run) => run.press)),
  };
}

interface RateFigures extends ColdFigures {
  signInMs: number;
  signInRuns: number[];
  firstChartMs: number;
}

async function measureAtRate(
  browser: Browser,
  app: { url: string; simulator: Simulator },
  blank: { url: string },
  cpuRate: number,
): Promise<RateFigures & { signIns: Timing[] }> {
  const cold = await measureColdLoads(browser, app, blank, { cpuRate });
  await setLatency(app.simulator, LATENCY_MS);
  const charts: number[] = [];
  const signIns = await repeat(RUNS, () =>
    timeLoginToFigures(browser, app.url, SIGN_IN, {
      cpuRate,
      afterFigures: async (page) => {
        charts.push(await timeFirstChart(page));
      },
    }),
  );
  charts.shift(); // the warming run's
  await setLatency(app.simulator, 0);
  return {
    ...cold,
    signInMs: median(signIns.map((run) => run.elapsedMs)),
    signInRuns: signIns.map((run) => run.elapsedMs),
    firstChartMs: median(charts),
    signIns,
  };
}

/** Lighthouse on the app and the blank app by turns, medians of each. */
async function measureLighthouse(app: { url: string }, blank: { url: string }) {
  const runs: { app: LighthouseRun; blank: LighthouseRun }[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1)
    runs.push({
      app: await lighthouseMobile(app.url, CHROMIUM_PATH),
      blank: await lighthouseMobile(blank.url, CHROMIUM_PATH),
    });
  const medians = (side: 'app' | 'blank') => ({
    score: median(runs.map((run) => run[side].score)),
    largestPaintMs: median(runs.map((run) => run[side].largestPaintMs)),
    runs: runs.map((run) => run[side]),
  });
  return { app: medians('app'), blank: medians('blank') };
}

async function measureRenders(browser: Browser, counted: { url: string; simulator: Simulator }) {
  await setLatency(counted.simulator, LATENCY_MS);
  let atSignIn: RenderCounts = {};
  let onUnrelatedChange: RenderCounts = {};
  await timeLoginToFigures(browser, counted.url, SIGN_IN, {
    afterFigures: async (page) => {
      atSignIn = await tileRenderCounts(page);
      await makeUnrelatedChange(page);
      onUnrelatedChange = await tileRenderCounts(page);
    },
  });
  await setLatency(counted.simulator, 0);
  return { atSignIn, onUnrelatedChange };
}

/** The shipped build must not count renders nor hand out its store. */
async function refuseCounting(page: Page): Promise<void> {
  if (await page.evaluate('window.__renderCounts !== undefined || window.__countedStore !== undefined'))
    throw new Error('The shipped web build counts renders: EXPO_PUBLIC_COUNT_RENDERS reached it.');
}

async function main(): Promise<void> {
  mkdirSync(buildsDir, { recursive: true });
  console.log('Building the web app, the same made to count renders, and the blank Expo reference ...');
  const app = await servedBuild(buildsDir, 'web', { build: 'app' });
  const counted = await servedBuild(buildsDir, 'web-counting', {
    build: 'app',
    env: { EXPO_PUBLIC_COUNT_RENDERS: '1' },
  });
  const blank = await servedBuild(buildsDir, 'blank', { build: 'blank' });
  const simulators = [app.simulator, counted.simulator, blank.simulator];

  const shipped = scriptSizes(app.webRoot);
  const initial = initialScripts(app.webRoot, shipped);
  const blankInitial = initialScripts(blank.webRoot, scriptSizes(blank.webRoot));
  const gzipOf = (scripts: typeof shipped) => scripts.reduce((sum, script) => sum + script.gzipBytes, 0);

  const browser = await launchBenchBrowser();
  try {
    const byRate = new Map<number, Awaited<ReturnType<typeof measureAtRate>>>();
    for (const rate of CPU_RATES) byRate.set(rate, await measureAtRate(browser, app, blank, rate));
    const x4Slow = await measureColdLoads(browser, app, blank, { cpuRate: 4, connection: WEAK_CONNECTION });
    const renders = await measureRenders(browser, counted);

    // The two parks take turns, so that a change in the machine's load weighs on both alike.
    await setLatency(app.simulator, LATENCY_MS);
    const parkRuns = await repeat(RUNS, async () => {
      const sized = async (rides: number) => {
        await setParkRides(app.simulator, rides);
        return timeLoginToFigures(browser, app.url, SIGN_IN);
      };
      return { small: await sized(DEMO_PARK_RIDES), large: await sized(LARGE_PARK_RIDES) };
    });
    await timeLoginToFigures(browser, app.url, SIGN_IN, { afterFigures: refuseCounting });
    await setParkRides(app.simulator, DEMO_PARK_RIDES);
    await setLatency(app.simulator, 0);
    const lighthouse = await measureLighthouse(app, blank);

    const x1 = byRate.get(1)!;
    const x4 = byRate.get(4)!;
    const critical = ROUND_TRIPS * LATENCY_MS;
    const criticalFromPress = ROUND_TRIPS_FROM_PRESS * LATENCY_MS;
    const smallPark = median(parkRuns.map((run) => run.small.lastReplyToFiguresMs));
    const largePark = median(parkRuns.map((run) => run.large.lastReplyToFiguresMs));
    const report = {
      coldLoadRatioX1: x1.appColdMs / x1.blankColdMs,
      coldLoadRatioX4: x4.appColdMs / x4.blankColdMs,
      coldLoadRatioX4Slow: x4Slow.appColdMs / x4Slow.blankColdMs,
      pressCanStartRatioX1: x1.appPressMs / x1.blankColdMs,
      pressCanStartRatioX4: x4.appPressMs / x4.blankColdMs,
      pressCanStartRatioX4Slow: x4Slow.appPressMs / x4Slow.blankColdMs,
      signInRatioX1: x1.signInMs / critical,
      signInRatioX4: x4.signInMs / critical,
      signInRatio5LX1: x1.signInMs / criticalFromPress,
      signInRatio5LX4: x4.signInMs / criticalFromPress,
      initialJsGzipBytes: gzipOf(initial),
      tileRendersOnUnrelatedChange: total(renders.onUnrelatedChange),
      rendersPerTileAtSignIn: most(renders.atSignIn),
      scale2000Ratio: largePark / smallPark,
      lighthouseScore: lighthouse.app.score,
      lighthouseBlankScore: lighthouse.blank.score,
      lighthouseLargestPaintRatio: lighthouse.app.largestPaintMs / lighthouse.blank.largestPaintMs,
      details: {
        latencyMs: LATENCY_MS,
        runs: RUNS,
        coldLoadMs: {
          appX1: x1.appColdMs,
          blankX1: x1.blankColdMs,
          appX4: x4.appColdMs,
          blankX4: x4.blankColdMs,
          appX4Slow: x4Slow.appColdMs,
          blankX4Slow: x4Slow.blankColdMs,
        },
        pressCanStartMs: {
          appX1: x1.appPressMs,
          appX4: x4.appPressMs,
          appX4Slow: x4Slow.appPressMs,
        },
        weakConnection: WEAK_CONNECTION,
        signInMs: {
          x1: x1.signInMs,
          x4: x4.signInMs,
          runsX1: x1.signInRuns,
          runsX4: x4.signInRuns,
          critical,
          criticalFromPress,
        },
        lastReplyToFiguresMs: { rides12: smallPark, rides2000: largePark },
        firstChartMs: { x1: x1.firstChartMs, x4: x4.firstChartMs },
        lighthouse,
        scripts: shipped,
        initialScripts: initial.map((script) => script.file),
        blankInitialJsGzipBytes: gzipOf(blankInitial),
        rendersAtSignIn: renders.atSignIn,
        rendersOnUnrelatedChange: renders.onUnrelatedChange,
        figures: x1.signIns[x1.signIns.length - 1].figures,
        requestsAtSignIn: x1.signIns[x1.signIns.length - 1].requests,
      },
    };
    writeFileSync(join(outputDir, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);

    const coldRows = (
      label: string,
      cold: ColdFigures,
      [inputGoal, pressGoal]: [string, string],
    ): [string, string, string, string, string][] => [
      [
        `Cold load to the first drawn input, ${label}`,
        ms(cold.appColdMs),
        `blank ${ms(cold.blankColdMs)}`,
        ratio(cold.appColdMs / cold.blankColdMs),
        inputGoal,
      ],
      [
        `Cold load to a press starting a sign-in, ${label}`,
        ms(cold.appPressMs),
        `blank ${ms(cold.blankColdMs)}`,
        ratio(cold.appPressMs / cold.blankColdMs),
        pressGoal,
      ],
    ];
    const rows: [string, string, string, string, string][] = [
      ...coldRows('CPU ×1', x1, ['', '']),
      ...coldRows('CPU ×4', x4, ['≤ 2.0', '≤ 1.6']),
      ...coldRows('CPU ×4, weak connection', x4Slow, ['', '≤ 1.6']),
      [
        'Initial JavaScript, gzip',
        kb(report.initialJsGzipBytes),
        `blank ${kb(gzipOf(blankInitial))}`,
        ratio(report.initialJsGzipBytes / gzipOf(blankInitial)),
        '≤ 400 KB',
      ],
      [
        'Press "Login" to every figure, CPU ×4',
        ms(x4.signInMs),
        `6L ${ms(critical)}`,
        ratio(report.signInRatioX4),
        '≤ 0.95',
      ],
      ['', '', `5L ${ms(criticalFromPress)}`, ratio(report.signInRatio5LX4), ''],
      [
        'Press "Login" to every figure, CPU ×1',
        ms(x1.signInMs),
        `6L ${ms(critical)}`,
        ratio(report.signInRatioX1),
        '≤ 0.90',
      ],
      ['', '', `5L ${ms(criticalFromPress)}`, ratio(report.signInRatio5LX1), ''],
      ['Tile renders on an unrelated store change', String(report.tileRendersOnUnrelatedChange), '', '', '0'],
      ['Renders of a tile, press to full dashboard', String(report.rendersPerTileAtSignIn), '', '', '≤ 3'],
      [
        'Last reply to figures, 2,000 rides, CPU ×1',
        ms(largePark),
        `12 rides ${ms(smallPark)}`,
        ratio(report.scale2000Ratio),
        '',
      ],
      ['Press on the attendance tile to its chart, CPU ×4', ms(x4.firstChartMs), '', '', ''],
      ['Press on the attendance tile to its chart, CPU ×1', ms(x1.firstChartMs), '', '', ''],
      [
        `Lighthouse mobile score (${LIGHTHOUSE_RUNS} runs)`,
        String(lighthouse.app.score),
        `blank ${lighthouse.blank.score}`,
        '',
        '≥ 95',
      ],
      [
        'Lighthouse mobile largest paint',
        ms(lighthouse.app.largestPaintMs),
        `blank ${ms(lighthouse.blank.largestPaintMs)}`,
        ratio(report.lighthouseLargestPaintRatio),
        '≤ 1.6',
      ],
    ];
    const widths = [0, 1, 2, 3, 4].map((column) => Math.max(...rows.map((row) => row[column].length)));
    console.log('');
    console.log(`Medians of ${RUNS} runs, L = ${LATENCY_MS} ms per service request:`);
    for (const row of rows)
      console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`);
    console.log('');
    console.log('Scripts of the web build after gzip (level 9), * loaded before the first drawing:');
    for (const script of shipped)
      console.log(
        `  ${initial.includes(script) ? '*' : ' '} ${script.file}  ${kb(script.bytes)} → ${kb(script.gzipBytes)}`,
      );
    console.log(`Figures shown: ${report.details.figures.join(' | ')}`);
    const { requests } = x1.signIns[x1.signIns.length - 1];
    console.log(`Requests of a sign-in: ${requests.length}: ${countedPaths(requests)}`);
    console.log(`Written to ${join('test-output', 'bench.json')}`);
  } finally {
    await browser.close();
    for (const simulator of simulators) await simulator.close();
  }
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  // A failure before the servers are closed must not leave them holding the process.
  .finally(() => process.exit());
