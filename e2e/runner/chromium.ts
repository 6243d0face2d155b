/*
 * Supplies the browser's launch settings: an executable path looked up on each call, and a fixed
 * list of flags.
 */
import { spawnSync } from 'node:child_process';

/** Debian's Chromium: `CHROMIUM_PATH`, else `chromium` on the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const which = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  // Without a `which` command the status is null, so that too ends in the error below; trim drops
  // the newline after the path.
  const found = which.status === 0 ? which.stdout.trim() : '';
  if (found) return found;
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
