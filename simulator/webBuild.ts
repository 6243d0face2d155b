/**
 * Building the app's web export for the simulator to serve. The deployment
 * settings are fixed in the bundle, so a build is for one services origin; a
 * stamp beside the build records the settings it was made with.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resolveSettings, type DeploymentSettings } from '../src/config/defaults';

type Env = Record<string, string | undefined>;

export const projectRoot = join(__dirname, '..');

const STAMP = '.build-settings.json';
const sourcePaths = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package.json',
  'package-lock.json',
  // The bundler's settings, and the font preloads they write into the page.
  'metro.config.js',
  'scripts/web',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path)
    .filter((name) => !name.startsWith('.') && name !== 'node_modules')
    .reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stats.mtimeMs);
}

function settingsText(env: Env): string {
  return JSON.stringify(resolveSettings(env));
}

/**
 * The settings the build in outDir was made with, from its stamp; undefined
 * when it has none (not built yet, or not by `buildWebApp`) or one that is
 * not a settings record.
 */
export function builtSettings(outDir: string): DeploymentSettings | undefined {
  let stamp: unknown;
  try {
    stamp = JSON.parse(readFileSync(join(outDir, STAMP), 'utf8'));
  } catch {
    return undefined;
  }
  const names = Object.keys(resolveSettings({}));
  if (typeof stamp !== 'object' || stamp === null) return undefined;
  const record = stamp as Record<string, unknown>;
  return names.every((name) => typeof record[name] === 'string')
    ? (record as unknown as DeploymentSettings)
    : undefined;
}

/** Whether the build in outDir exists, is newer than every source, and was made with these settings. */
export function webBuildIsCurrent(outDir: string, env: Env): boolean {
  const index = join(outDir, 'index.html');
  const stamp = join(outDir, STAMP);
  if (!existsSync(index) || !existsSync(stamp)) return false;
  if (readFileSync(stamp, 'utf8') !== settingsText(env)) return false;
  const built = statSync(index).mtimeMs;
  return sourcePaths.every((path) => newestChange(join(projectRoot, path)) <= built);
}

export interface WebBuildOptions {
  quiet?: boolean;
  /** The sources to build: another checkout of the app (with its packages); this one by default. */
  sourceRoot?: string;
}

/**
 * Exports the web app into outDir with the settings of env. The bundler keeps
 * its cache in the temporary directory; each build gets a fresh temporary
 * directory of its own, so that builds running side by side do not disturb
 * each other's cache.
 */
export function buildWebApp(outDir: string, env: Env, options: WebBuildOptions = {}): void {
  const bundlerTemp = mkdtempSync(join(tmpdir(), 'park-ops-bundler-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: options.sourceRoot ?? projectRoot,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', TMPDIR: bundlerTemp },
      stdio: options.quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      const output = options.quiet ? `\n${result.stdout ?? ''}${result.stderr ?? ''}` : '';
      throw new Error(
        `The web build failed (expo export exited with ${result.status ?? result.signal}).${output}`,
      );
    }
  } finally {
    rmSync(bundlerTemp, { recursive: true, force: true });
  }
  writeFileSync(join(outDir, STAMP), settingsText(env));
}
