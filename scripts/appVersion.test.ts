/*
 * Checks that package.json, the config resolved by the Expo CLI and the `appVersion` constant
 * agree on one version, then pins that version to a literal.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appVersion } from '../src/config/defaults';

const projectRoot = join(__dirname, '..');

/** The config that builds, stores and update channels read, as Expo's own tool resolves it. */
function expoConfig(): { version?: string; runtimeVersion?: unknown } {
  // Runs in the project root so that npx and Expo find this project; CI=1 keeps the CLI from
  // prompting.
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  // A child ended by a signal has a null status, so it throws here too.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as { version?: string };
}

describe('the app version', () => {
  // Starting the CLI can outlast Jest's default five seconds, hence the longer timeout.
  it('is the same in the Expo config, the package and the About screen', () => {
    const packageJson = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
      version: string;
    };
    // One object for both, so a failure shows each differing value at once.
    expect({ expoConfig: expoConfig().version, packageJson: packageJson.version }).toEqual({
      expoConfig: appVersion,
      packageJson: appVersion,
    });
    // A version bump must change this literal too: all three at 1.3.0 would pass above and fail
    // here.
    expect(appVersion).toBe('1.2.0');
  }, 60_000);
});
