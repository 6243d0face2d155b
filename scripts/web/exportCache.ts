import { createHash } from 'node:crypto';

import { getConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

/**
 * Metro's cache version with what a build inlines in it. A web bundle carries
 * the app's public config (the manifest that expo-constants reads, the
 * deployment settings among it), and a production bundle the values of the
 * `EXPO_PUBLIC_` variables, in modules whose cache entries Metro keys by their
 * sources alone; and Metro keeps its cache in the system's temporary folder,
 * shared by every copy of the project on the machine. Without them in the key,
 * an export could ship the settings of an earlier one.
 */
export function cacheVersionWithBuildInputs(cacheVersion: string, projectRoot: string, env: Env): string {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const digest = createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
  return `${cacheVersion}+build-${digest}`;
}
