import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import releaseSettings from '../fixtures/release/settings.json';

const projectRoot = join(__dirname, '..');

/** Everything a store build needs, at public addresses and with keys of its own. */
const RELEASE_SETTINGS: Record<string, string> = releaseSettings;

/** Every variable that could reach the config from this machine's environment, left out. */
function cleanEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of [
    ...Object.keys(RELEASE_SETTINGS),
    'APP_ENV',
    'EAS_BUILD_PROFILE',
    'EAS_BUILD_PLATFORM',
    'ONESIGNAL_MODE',
    'LOCAL_SERVICES_ORIGIN',
    'EXPO_UPDATES_URL',
    'WEATHER_PROVIDER_HOME_URL',
  ])
    delete env[name];
  return env;
}

/** `npx expo config`, as a build runs it, in the given environment. */
function expoConfig(env: Record<string, string>) {
  const result = spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: projectRoot,
    env: { ...cleanEnv(), ...env },
    encoding: 'utf8',
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

interface BuiltConfig {
  ios?: { appleTeamId?: string };
  plugins?: unknown[];
  extra?: { settings?: Record<string, string> };
}

function pushPluginMode(config: BuiltConfig): unknown {
  const plugin = config.plugins?.find(
    (entry): entry is [string, { mode?: string }] =>
      Array.isArray(entry) && entry[0] === 'onesignal-expo-plugin',
  );
  return plugin?.[1].mode;
}

describe('the Expo config of a release build', () => {
  it('refuses to be made without its settings, naming every variable to set', () => {
    const { status, stderr } = expoConfig({ APP_ENV: 'production' });
    expect(status).not.toBe(0);
    for (const variable of Object.keys(RELEASE_SETTINGS)) {
      expect(stderr).toMatch(new RegExp(`^ +${variable}: not set`, 'm'));
    }
  }, 60_000);

  it('is made with them, for the production APNs and the Apple team', () => {
    const { status, stdout, stderr } = expoConfig({ EAS_BUILD_PROFILE: 'production', ...RELEASE_SETTINGS });
    expect(stderr).not.toMatch(/not set/);
    expect(status).toBe(0);
    const config = JSON.parse(stdout) as BuiltConfig;
    expect({
      team: config.ios?.appleTeamId,
      mode: pushPluginMode(config),
      data: config.extra?.settings?.dataServiceBaseUrl,
    }).toEqual({ team: 'AB12CD34EF', mode: 'production', data: 'https://data.example.com/vapi/' });
  }, 60_000);

  it('is not checked for a development build, which uses the local services', () => {
    const { status, stdout } = expoConfig({});
    expect(status).toBe(0);
    const config = JSON.parse(stdout) as BuiltConfig;
    expect({ team: config.ios?.appleTeamId, mode: pushPluginMode(config) }).toEqual({
      team: undefined,
      mode: 'development',
    });
  }, 60_000);
});
