/**
 * `npx tsx scripts/weatherCallsPerDay.ts`: how often one device asks the
 * weather service in a day while every request is refused (the key's daily
 * allowance spent), with the dashboard or the weather screen left open. It
 * runs the day of src/screens/weatherCallsPerDay.test.ts (the screens' own
 * refresh once a minute, a real store, the weather client on loopback, Jest's
 * clock for the day) and prints its figures beside those the same day gave
 * before every attempt was kept.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..');
const DAY_TEST = 'src/screens/weatherCallsPerDay.test.ts';
const GOAL = 30;

/**
 * The same day's figures when only a success kept the time of a request
 * (commit 6a7c6c1): every one-minute refresh asked again, the weather screen
 * for the conditions and the forecast both.
 */
const BEFORE: Record<string, number> = { dashboard: 1440, 'weather screen': 2880 };

interface Measured {
  screen: string;
  calls: number;
}

function measure(): Measured[] {
  const directory = mkdtempSync(join(tmpdir(), 'weather-calls-'));
  const report = join(directory, 'calls.jsonl');
  try {
    const run = spawnSync('npx', ['jest', DAY_TEST, '--selectProjects', 'ios'], {
      cwd: projectRoot,
      env: { ...process.env, WEATHER_CALLS_REPORT: report },
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      process.stderr.write(run.stderr);
      throw new Error(`The day's run failed (exit ${run.status})`);
    }
    return readFileSync(report, 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Measured);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

function main(): void {
  const measured = measure();
  const width = Math.max(...measured.map(({ screen }) => screen.length));
  console.log(`Weather requests per device in a day of refusals (goal: at most ${GOAL})`);
  console.log(`${'screen left open'.padEnd(width)}  before  now`);
  for (const { screen, calls } of measured) {
    const before = BEFORE[screen] === undefined ? '?' : String(BEFORE[screen]);
    console.log(`${screen.padEnd(width)}  ${before.padStart(6)}  ${String(calls).padStart(3)}`);
  }
  if (measured.some(({ calls }) => calls > GOAL)) process.exitCode = 1;
}

main();
