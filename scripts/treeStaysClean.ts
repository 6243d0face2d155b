/**
 * `npx tsx scripts/treeStaysClean.ts [--keep-exports <dir>]`: exports the app
 * for the web and for Android and iOS, then starts the development server on a
 * free loopback port until it answers and stops it, and fails when any of them
 * changed the tree (on a clean clone: `git status --porcelain` not empty) or
 * printed a word about Expo Router, which this app does not use. Runs offline.
 *
 * The exports go to a temporary directory, or with `--keep-exports` into
 * <dir>/web and <dir>/phone (Android and iOS, with source maps), where later
 * steps use them: the browser journeys serve the web one
 * (`E2E_WEB_BUILD=<dir>/web`) and the phone checks read the phone one
 * (`npm run check:phone -- --export <dir>/phone`).
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const projectRoot = join(__dirname, '..');
const START_TIMEOUT_MS = 180_000;
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function git(...args: string[]): string {
  const result = spawnSync('git', args, { cwd: projectRoot, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout;
}

/** The tree's state beside the last commit: empty on a clean clone. */
function treeState(): string {
  return git('status', '--porcelain') + git('diff');
}

async function answers(url: string): Promise<boolean> {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return (await reply.text()).includes('packager-status:running');
  } catch {
    return false;
  }
}

/** Runs `expo start` until its status page answers and its start-up work is done; returns what it printed. */
async function startDevServerBriefly(): Promise<string> {
  const port = await freePort();
  // A process group of its own, so that stopping it stops Metro's workers too.
  const server = spawn('npx', ['expo', 'start', '--port', String(port), '--host', 'localhost'], {
    cwd: projectRoot,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  server.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const stop = () => {
    try {
      if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  process.once('exit', stop);
  try {
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (!(await answers(`http://localhost:${port}/status`))) {
      if (server.exitCode !== null) throw new Error(`expo start ended early:\n${output}`);
      if (Date.now() > deadline)
        throw new Error(`expo start did not answer within ${START_TIMEOUT_MS} ms:\n${output}`);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    // The server's own start-up writes (type generation, settings files) finish just after it answers.
    await new Promise((resolve) => setTimeout(resolve, 5_000));
  } finally {
    stop();
    await exited;
    process.removeListener('exit', stop);
  }
  return output;
}

/** The exports, each to its own folder of the output directory. */
const exportsMade = [
  { name: 'expo export --platform web', folder: 'web', args: ['--platform', 'web'] },
  {
    name: 'expo export --platform android --platform ios',
    folder: 'phone',
    // The phone checks read the bundles' module lists from their source maps.
    args: ['--platform', 'android', '--platform', 'ios', '--source-maps'],
  },
];

function exportInto(args: readonly string[], outDir: string): string {
  const result = spawnSync('npx', ['expo', 'export', ...args, '--output-dir', outDir], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout}${result.stderr}`;
  if (result.status !== 0) throw new Error(`expo export ${args.join(' ')} failed:\n${output}`);
  return output;
}

/** The directory given after `--keep-exports`, if any. */
function keptExportsDir(args: readonly string[]): string | undefined {
  const at = args.indexOf('--keep-exports');
  if (at < 0) return undefined;
  const dir = args[at + 1];
  if (!dir) throw new Error('--keep-exports needs a directory');
  return resolve(dir);
}

function changedSince(before: string): string {
  return treeState() === before ? '' : git('status', '--porcelain');
}

interface Step {
  name: string;
  output: string;
  changed: string;
}

async function main(): Promise<void> {
  // On a clean clone (CI) this is empty, so the tree must stay clean; on a working copy, unchanged.
  const before = treeState();
  const kept = keptExportsDir(process.argv.slice(2));
  const outDir = kept ?? mkdtempSync(join(tmpdir(), 'park-ops-exports-'));
  const steps: Step[] = [];
  try {
    for (const { name, folder, args } of exportsMade) {
      const output = exportInto(args, join(outDir, folder));
      steps.push({ name, output, changed: changedSince(before) });
    }
    steps.push({ name: 'expo start', output: await startDevServerBriefly(), changed: changedSince(before) });
  } finally {
    if (!kept) rmSync(outDir, { recursive: true, force: true });
  }
  const faults = steps.flatMap(({ name, output, changed }) => [
    ...(changed === '' ? [] : [`${name} changed tracked files:\n${changed}`]),
    ...output
      .split('\n')
      .filter((line) => /expo router/i.test(line))
      .map((line) => `${name} printed: ${line.trim()}`),
  ]);
  if (faults.length > 0) throw new Error(faults.join('\n'));
  console.log(`tree stays clean after: ${steps.map(({ name }) => name).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
