/**
 * The yardstick for cold loads: a blank Expo web app (one `Text`) on the same
 * `expo`, `react`, `react-dom` and `react-native-web` as this project, built
 * the same way in a temporary folder that borrows the project's installed
 * packages.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { projectRoot } from '../../simulator/webBuild';

/** The test id of the blank app's one text, whose appearance ends its cold load. */
export const BLANK_TEXT_ID = 'blank-text';

const SHARED_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native-web',
  'react-native',
  '@expo/metro-runtime',
];

function installedVersion(name: string): string {
  const manifest = JSON.parse(
    readFileSync(join(projectRoot, 'node_modules', name, 'package.json'), 'utf8'),
  ) as { version: string };
  return manifest.version;
}

const APP_SOURCE = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="${BLANK_TEXT_ID}">Blank</Text>;
}

registerRootComponent(App);
`;

// The packages live outside the folder: the bundler is told to look there.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(projectRoot, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(projectRoot, 'node_modules'))}];
module.exports = config;
`;

/** Writes the blank app into a fresh temporary folder and exports it for the web into outDir. */
export function buildBlankReference(outDir: string): void {
  const appDir = mkdtempSync(join(tmpdir(), 'park-ops-blank-'));
  const bundlerTemp = mkdtempSync(join(tmpdir(), 'park-ops-blank-bundler-'));
  try {
    const dependencies = Object.fromEntries(SHARED_PACKAGES.map((name) => [name, installedVersion(name)]));
    writeFileSync(
      join(appDir, 'package.json'),
      JSON.stringify({ name: 'blank-reference', private: true, main: 'index.js', dependencies }, null, 2),
    );
    writeFileSync(
      join(appDir, 'app.json'),
      JSON.stringify({
        expo: {
          name: 'Blank',
          slug: 'blank',
          platforms: ['web'],
          web: { bundler: 'metro', output: 'single' },
        },
      }),
    );
    writeFileSync(join(appDir, 'index.js'), APP_SOURCE);
    writeFileSync(join(appDir, 'metro.config.js'), METRO_CONFIG);
    symlinkSync(join(projectRoot, 'node_modules'), join(appDir, 'node_modules'), 'dir');
    const result = spawnSync(
      join(projectRoot, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: appDir,
        env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: bundlerTemp },
        stdio: 'pipe',
        encoding: 'utf8',
      },
    );
    if (result.status !== 0)
      throw new Error(
        `The blank reference did not build (expo export exited with ${result.status ?? result.signal}).\n${result.stdout}${result.stderr}`,
      );
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bundlerTemp, { recursive: true, force: true });
  }
}
