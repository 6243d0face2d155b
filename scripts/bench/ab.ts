/**
 * `npm run bench:ab -- <refA> <refB> [--rides N]`: two commits of the app
 * side by side (HEAD~1 and HEAD when none are named). Each is exported for the
 * web from its own sources (unpacked with `git archive` into a temporary
 * folder that borrows this checkout's installed packages) and served by its
 * own simulator, every service request answered 200 ms late. The two then
 * take turns in rounds, A, B, A, B, …, so that a change in the machine's load
 * weighs on both alike: 20 sign-ins each at CPU ×1 and again at ×4.
 *
 * Each sign-in gives two times from the press on "Login": to every dashboard
 * figure drawn (as `npm run bench` measures it), and to the dashboard drawn
 * with all its pictures. It prints the medians of A and B, their ratio, and
 * the noise between rounds: the widest spread of one build's round medians,
 * as a share of its median. B differs from A only where the ratio is further
 * from 1 than that. Written to test-output/ab.json with the load averages.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { demoPassword } from '../../simulator';
import { projectRoot } from '../../simulator/webBuild';
import { timeLoginToFigures } from './loginToFigures';
import { median } from './numbers';
import { launchBenchBrowser } from './pages';
import { servedBuild, setLatency, setParkRides, type ServedBuild } from './servedBuilds';

const LATENCY_MS = 200;
const CPU_RATES = [1, 4] as const;
const ROUNDS = 5;
const SIGN_INS_PER_ROUND = 4;
const SIGN_IN = { email: 'solo@example.com', password: demoPassword };
const DEMO_PARK_RIDES = 12;

const MEASURES = {
  figures: 'press "Login" to every figure',
  pictures: 'press "Login" to the dashboard with its pictures',
} as const;
type Measure = keyof typeof MEASURES;
type SignInTimes = Record<Measure, number>;

interface Side {
  label: 'A' | 'B';
  ref: string;
  commit: string;
  subject: string;
}

/**
 * Run in the login page just before the press (as source text): the time from
 * the press to the first frame in which the dashboard's tiles are shown and
 * every picture in them is drawn.
 */
const WATCH_PICTURES = `(() => {
  let pressedAt = null;
  document.addEventListener('click', () => { if (pressedAt === null) pressedAt = performance.now(); }, { capture: true });
  window.__abPicturesDrawnMs = new Promise((resolve) => {
    const drawn = () => {
      const grid = document.querySelector('[data-testid="tile-grid-scroll"]');
      if (grid === null) return false;
      const pictures = Array.from(grid.querySelectorAll('img'));
      return pictures.length > 0 && pictures.every((picture) => picture.complete);
    };
    const check = () => {
      if (pressedAt !== null && drawn()) resolve(performance.now() - pressedAt);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: projectRoot, encoding: 'utf8' }).trim();
}

function sideOf(label: Side['label'], ref: string): Side {
  const commit = git('rev-parse', '--verify', `${ref}^{commit}`);
  return { label, ref, commit, subject: git('log', '-1', '--format=%s', commit) };
}

/** The commit's sources in `folder`, with this checkout's installed packages. */
function unpack(commit: string, folder: string): void {
  mkdirSync(folder, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', commit], {
    cwd: projectRoot,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', folder], { input: archive });
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'));
}

async function signInTimes(browser: Browser, url: string, cpuRate: number): Promise<SignInTimes> {
  let pictures = Number.NaN;
  const timing = await timeLoginToFigures(browser, url, SIGN_IN, {
    cpuRate,
    beforePress: async (page: Page) => {
      await page.evaluate(WATCH_PICTURES);
    },
    afterFigures: async (page: Page) => {
      pictures = (await page.evaluate('window.__abPicturesDrawnMs')) as number;
    },
  });
  return { figures: timing.elapsedMs, pictures };
}

interface Comparison {
  medianA: number;
  medianB: number;
  /** B's median over A's. */
  ratio: number;
  /** The widest spread of one build's round medians, over that build's median. */
  noise: number;
  differs: boolean;
  roundMediansA: number[];
  roundMediansB: number[];
}

/** The spread of the medians of a build's rounds, as a share of its overall median. */
function roundSpread(rounds: number[][]): { overall: number; roundMedians: number[]; spread: number } {
  const roundMedians = rounds.map(median);
  const overall = median(rounds.flat());
  return { overall, roundMedians, spread: (Math.max(...roundMedians) - Math.min(...roundMedians)) / overall };
}

function compare(roundsA: number[][], roundsB: number[][]): Comparison {
  const a = roundSpread(roundsA);
  const b = roundSpread(roundsB);
  const ratio = b.overall / a.overall;
  const noise = Math.max(a.spread, b.spread);
  return {
    medianA: a.overall,
    medianB: b.overall,
    ratio,
    noise,
    differs: Math.abs(ratio - 1) > noise,
    roundMediansA: a.roundMedians,
    roundMediansB: b.roundMedians,
  };
}

interface RateResult {
  cpuRate: number;
  loadAverageBefore: number[];
  loadAverageAfter: number[];
  measures: Record<Measure, Comparison>;
}

async function measureAtRate(
  browser: Browser,
  builds: [ServedBuild, ServedBuild],
  cpuRate: number,
): Promise<RateResult> {
  const loadAverageBefore = loadavg();
  // One sign-in each first warms the servers and Chromium's own code caches.
  for (const build of builds) await signInTimes(browser, build.url, cpuRate);
  const rounds: [SignInTimes[][], SignInTimes[][]] = [[], []];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [side, build] of builds.entries()) {
      const times: SignInTimes[] = [];
      for (let signIn = 0; signIn < SIGN_INS_PER_ROUND; signIn += 1)
        times.push(await signInTimes(browser, build.url, cpuRate));
      rounds[side].push(times);
    }
    process.stdout.write('.');
  }
  const of = (side: 0 | 1, measure: Measure) => rounds[side].map((times) => times.map((t) => t[measure]));
  const measures = Object.fromEntries(
    (Object.keys(MEASURES) as Measure[]).map((measure) => [measure, compare(of(0, measure), of(1, measure))]),
  ) as Record<Measure, Comparison>;
  return { cpuRate, loadAverageBefore, loadAverageAfter: loadavg(), measures };
}

function readArguments(argv: string[]): { refs: [string, string]; rides: number } {
  const refs: string[] = [];
  let rides = DEMO_PARK_RIDES;
  for (let at = 0; at < argv.length; at += 1) {
    if (argv[at] === '--rides') {
      rides = Number(argv[(at += 1)]);
      if (!Number.isInteger(rides) || rides < 1) throw new Error('--rides wants a whole number of rides');
    } else refs.push(argv[at]);
  }
  if (refs.length === 0) return { refs: ['HEAD~1', 'HEAD'], rides };
  if (refs.length !== 2) throw new Error('Usage: npm run bench:ab -- <refA> <refB> [--rides N]');
  return { refs: [refs[0], refs[1]], rides };
}

const ms = (value: number) => `${Math.round(value)} ms`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const loads = (averages: number[]) => averages.map((load) => load.toFixed(1)).join(' ');

async function main(): Promise<void> {
  const { refs, rides } = readArguments(process.argv.slice(2));
  const sides = [sideOf('A', refs[0]), sideOf('B', refs[1])] as const;
  const workDir = mkdtempSync(join(tmpdir(), 'park-ops-ab-'));
  const builds: ServedBuild[] = [];
  let browser: Browser | undefined;
  try {
    for (const side of sides) {
      console.log(`Building ${side.label}: ${side.commit.slice(0, 9)} ${side.subject}`);
      const sources = join(workDir, `source-${side.label}`);
      unpack(side.commit, sources);
      const build = await servedBuild(workDir, `web-${side.label}`, { build: 'app', sourceRoot: sources });
      builds.push(build);
      await setLatency(build.simulator, LATENCY_MS);
      if (rides !== DEMO_PARK_RIDES) await setParkRides(build.simulator, rides);
    }
    browser = await launchBenchBrowser();
    const results: RateResult[] = [];
    for (const cpuRate of CPU_RATES) {
      process.stdout.write(`CPU ×${cpuRate} `);
      results.push(await measureAtRate(browser, [builds[0], builds[1]], cpuRate));
      process.stdout.write('\n');
    }

    console.log('');
    console.log(
      `${ROUNDS} rounds of ${SIGN_INS_PER_ROUND} sign-ins per build and CPU rate, ${rides} rides, L = ${LATENCY_MS} ms:`,
    );
    for (const side of sides)
      console.log(`  ${side.label} ${side.commit.slice(0, 9)} (${side.ref}) ${side.subject}`);
    const rows: string[][] = [['measure', 'CPU', 'A', 'B', 'B / A', 'noise', '']];
    for (const result of results)
      for (const measure of Object.keys(MEASURES) as Measure[]) {
        const compared = result.measures[measure];
        rows.push([
          MEASURES[measure],
          `×${result.cpuRate}`,
          ms(compared.medianA),
          ms(compared.medianB),
          compared.ratio.toFixed(3),
          percent(compared.noise),
          compared.differs ? 'differs' : 'within the noise',
        ]);
      }
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    for (const row of rows)
      console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`);
    for (const result of results)
      console.log(
        `Load average at CPU ×${result.cpuRate}: ${loads(result.loadAverageBefore)} before, ${loads(result.loadAverageAfter)} after`,
      );

    const outputDir = join(projectRoot, 'test-output');
    mkdirSync(outputDir, { recursive: true });
    const report = {
      a: sides[0],
      b: sides[1],
      latencyMs: LATENCY_MS,
      rides,
      rounds: ROUNDS,
      signInsPerRound: SIGN_INS_PER_ROUND,
      measures: MEASURES,
      byCpuRate: results,
    };
    writeFileSync(join(outputDir, 'ab.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`Written to ${join('test-output', 'ab.json')}`);
  } finally {
    await browser?.close();
    for (const build of builds) await build.simulator.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  // A failure before the servers are closed must not leave them holding the process.
  .finally(() => process.exit());
