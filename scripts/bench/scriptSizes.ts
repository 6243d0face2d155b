/** The sizes of a web build's scripts, as shipped and as they travel gzipped. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** The scripts that index.html loads itself, before anything is drawn; chunks loaded later are left out. */
export function initialScripts(buildDir: string, sizes: ScriptSize[]): ScriptSize[] {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+)"/g)].map((match) => match[1]);
  return sizes.filter((size) => named.includes(size.file));
}
