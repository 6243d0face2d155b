import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..');

/** A store build's settings: public https addresses and keys of its own. */
const RELEASE_SETTINGS = {
  DATA_SERVICE_BASE_URL: 'https://data.example.com/vapi/',
  ACCOUNT_SERVICE_BASE_URL: 'https://account.example.com/',
  SITE_BASE_URL: 'https://www.example.com/',
  ANALYTICS_SERVER_URL: 'https://analytics.example.com/2/httpapi',
  WEATHER_SERVICE_BASE_URL: 'https://relay.example.com/weather',
  PUSH_SERVICE_BASE_URL: 'https://relay.example.com/push',
  CLIENT_ID: 'parkops-store',
  CLIENT_SECRET: 'store-secret',
  PUSH_APP_ID: '0b6f2c1e-3a4d-4e5f-9a8b-7c6d5e4f3a2b',
  ANALYTICS_API_KEY: 'fedcba9876543210fedcba9876543210',
  WEATHER_API_KEY: 'relay-weather-key',
  PUSH_REST_API_KEY: 'relay-push-key',
  APPLE_TEAM_ID: 'AB12CD34EF',
};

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
