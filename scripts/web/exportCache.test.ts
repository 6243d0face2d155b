/*
 * Checks that the cache version keeps the version it was given and changes with the settings and
 * public variables of a build. Each case writes a small project into a temporary folder, because
 * the settings are read from a real app.json, and `made` remembers the folders so that one
 * `afterAll` can remove them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cacheVersionWithBuildInputs } from './exportCache';

const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A project of its own whose app.json has these settings. */
function projectWith(settings: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'export-cache-'));
  made.push(root);
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'cache-key', version: '1.0.0' }));
  writeFileSync(
    join(root, 'app.json'),
    JSON.stringify({ expo: { name: 'Park Ops', slug: 'park-ops', extra: { settings } } }),
  );
  return root;
}

interface Build {
  settings: Record<string, string>;
  env: Record<string, string>;
}

describe('cacheVersionWithBuildInputs', () => {
  it("keeps Metro's own version in front", () => {
    expect(cacheVersionWithBuildInputs('1.0', projectWith({}), {})).toMatch(/^1\.0\+build-[0-9a-f]{16}$/);
  });

  // The first pair differs in `HOME` and in the order of its variables: the filter on names drops
  // the one, the sorting evens out the other.
  it.each<[string, Build, Build, boolean]>([
    [
      'two builds with the same settings and variables share one',
      { settings: { clientId: 'a' }, env: { EXPO_PUBLIC_COUNT_RENDERS: '1', HOME: '/root' } },
      { settings: { clientId: 'a' }, env: { HOME: '/home/ops', EXPO_PUBLIC_COUNT_RENDERS: '1' } },
      true,
    ],
    [
      'a build with another setting has one of its own',
      { settings: { clientId: 'a' }, env: {} },
      { settings: { clientId: 'b' }, env: {} },
      false,
    ],
    [
      'a build with another EXPO_PUBLIC_ variable has one of its own',
      { settings: { clientId: 'a' }, env: {} },
      { settings: { clientId: 'a' }, env: { EXPO_PUBLIC_COUNT_RENDERS: '1' } },
      false,
    ],
  ])('%s', (_title, first, second, same) => {
    // Every build gets a folder of its own, so the equal pair also shows that the project's path
    // stays out of the version.
    const [one, two] = [first, second].map(({ settings, env }) =>
      cacheVersionWithBuildInputs('1.0', projectWith(settings), env),
    );
    expect(one === two).toBe(same);
  });
});
