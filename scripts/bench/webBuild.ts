/** A web build of the app pointed at the local services on a given origin, and its script sizes. */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Exports the web app into `outputDir` with its services at `origin`. The
 * cache is cleared, because the settings are inlined into the bundle and a
 * cached bundle would keep the address of an earlier build.
 */
export function buildWebApp(repoRoot: string, outputDir: string, origin: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: repoRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', LOCAL_SERVICES_ORIGIN: origin },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export interface ScriptSize {
  file: string;
  bytes: number;
  gzipBytes: number;
}

/** Every JavaScript file of a build with its size as shipped and after gzip at its best compression. */
export function scriptSizes(buildDir: string): ScriptSize[] {
  return filesUnder(buildDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const content = readFileSync(file);
      return {
        file: file.slice(buildDir.length + 1),
        bytes: content.length,
        gzipBytes: gzipSync(content, { level: 9 }).length,
      };
    });
}
