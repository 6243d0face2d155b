/*
 * Checks how an environment becomes the relay's options: the local defaults, a complete
 * production, and the settings that stop the start. Each environment is a plain object handed to
 * `relayOptionsFromEnv`, so the process's own variables play no part. The refusal cases spread the
 * valid `production` settings and spoil one, so that the error can only come from that one.
 */
import { localServiceKeys } from '../src/config/defaults';
import { productionSettingNames, relayOptionsFromEnv } from './options';

/**
 * Must hold a value for every name in `productionSettingNames`, or each test built on it would
 * fail at that first check. The slash ending the push address and the space in the key list are
 * there to be trimmed.
 */
const production: Record<string, string> = {
  NODE_ENV: 'production',
  RELAY_PUSH_URL: 'https://api.onesignal.com/',
  RELAY_PUSH_API_KEY: 'os_v2_app_aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa',
  RELAY_WEATHER_URL: 'https://dataservice.accuweather.com',
  RELAY_WEATHER_API_KEY: 'ProviderWeatherKey0123456789abcd',
  RELAY_ACCOUNT_SERVICE_URL: 'https://accounts.park.example/app/',
  RELAY_APP_PUSH_KEYS: 'relay-app-key-new, relay-app-key-old',
  RELAY_APP_WEATHER_KEYS: 'relay-app-weather-key',
  RELAY_SESSION_SECRET: 's'.repeat(40),
  RELAY_WEB_ORIGINS: 'https://ops.park.example',
  RELAY_HOST_NAMES: 'relay.park.example',
};

describe('the relay\u2019s settings', () => {
  it('stand in front of the local services with their keys when nothing is set', () => {
    const options = relayOptionsFromEnv({ LOCAL_SERVICES_ORIGIN: 'http://127.0.0.1:9000' });
    expect(options).toMatchObject({
      host: '127.0.0.1',
      port: 8090,
      pushUpstreamUrl: 'http://127.0.0.1:9000/push',
      weatherUpstreamUrl: 'http://127.0.0.1:9000/weather',
      accountServiceUrl: 'http://127.0.0.1:9000/account/',
      pushApiKey: localServiceKeys.pushRestApiKey,
      appPushKeys: [localServiceKeys.pushRestApiKey],
      webOrigins: [],
      sessionSecretIsEphemeral: true,
      sendLimits: { perMinute: 5, perHour: 20 },
    });
    // The secret is random, so only its length can be checked: 32 bytes make 43 base64url
    // characters.
    expect(options.sessionSecret.length).toBeGreaterThanOrEqual(32);
  });

  it('take a production\u2019s addresses, key lists and copy times', () => {
    const options = relayOptionsFromEnv({ ...production, RELAY_COPY_MINUTES_PAST: '180', PORT: '3000' });
    expect(options).toMatchObject({
      port: 3000,
      pushUpstreamUrl: 'https://api.onesignal.com',
      appPushKeys: ['relay-app-key-new', 'relay-app-key-old'],
      sessionSecretIsEphemeral: false,
      webOrigins: ['https://ops.park.example'],
      hostNames: ['relay.park.example'],
    });
    // Usable time moves along with fresh time: the default gap of 60 minutes is kept, so 180 fresh
    // gives 240 usable.
    expect(options.copyTimes.past).toEqual({ freshMs: 180 * 60_000, usableMs: 240 * 60_000 });
    expect(options.copyTimes.current.freshMs).toBe(60 * 60_000);
  });

  // An empty string counts as unset.
  it.each(productionSettingNames)('in production refuse to start without %s, naming it', (name) => {
    expect(() => relayOptionsFromEnv({ ...production, [name]: '' })).toThrow(
      `In production the relay needs these settings: ${name}`,
    );
  });

  // These values are not blank, so they pass the production check and fail in their own reader.
  it.each([
    ['a port that is no number', { RELAY_PORT: '80a' }, 'RELAY_PORT'],
    ['a session secret too short to sign with', { RELAY_SESSION_SECRET: 'short' }, 'RELAY_SESSION_SECRET'],
    ['a web origin with a path', { RELAY_WEB_ORIGINS: 'https://ops.park.example/app' }, 'RELAY_WEB_ORIGINS'],
    ['an upstream that is no web address', { RELAY_WEATHER_URL: 'ftp://weather' }, 'RELAY_WEATHER_URL'],
    ['a copy time of no minutes', { RELAY_COPY_MINUTES_CURRENT: '0' }, 'RELAY_COPY_MINUTES_CURRENT'],
  ])('refuse %s, naming the setting', (_title, env, name) => {
    expect(() => relayOptionsFromEnv({ ...production, ...env })).toThrow(name);
  });
});
