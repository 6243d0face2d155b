/*
 * Checks which service addresses and other settings the app ends up with, given a build's
 * environment and the origin of the page, if any. Each build is imitated by running an env object
 * through `resolveSettings` and `addressesLeftOpen`, and the pair goes to `settingsOfBuild` as its
 * `extra`. The first table spells its addresses out, so a changed path in `localServiceAddresses`
 * fails there; the later tests mostly compare against the resolved settings.
 */
import { settingsOfBuild } from './buildSettings';
import { addressesLeftOpen, resolveSettings, serviceAddressNames } from './defaults';

type Env = Record<string, string>;

/** The `extra` that app.config.ts writes into a build made with env. */
const extraOfBuild = (env: Env) => ({
  settings: resolveSettings(env),
  addressesLeftOpen: addressesLeftOpen(env),
});

/**
 * The port differs from the local default's 8080, so an address moved to the page cannot pass for
 * one left alone.
 */
const PAGE = 'http://127.0.0.1:43123';
const addressesOf = (settings: ReturnType<typeof settingsOfBuild>) =>
  Object.fromEntries(serviceAddressNames.map((name) => [name, settings[name]]));

describe('settingsOfBuild', () => {
  it.each<[string, Env, string | undefined, Partial<Record<string, string>>]>([
    [
      'a page of a build that named no address: every service at the page origin',
      {},
      PAGE,
      {
        dataServiceBaseUrl: `${PAGE}/vapi/`,
        accountServiceBaseUrl: `${PAGE}/account/`,
        siteBaseUrl: `${PAGE}/site/`,
        analyticsServerUrl: `${PAGE}/analytics/2/httpapi`,
        weatherServiceBaseUrl: `${PAGE}/weather`,
        pushServiceBaseUrl: `${PAGE}/push`,
      },
    ],
    [
      'a phone build that named no address: the local services of this machine',
      {},
      undefined,
      { dataServiceBaseUrl: 'http://127.0.0.1:8080/vapi/', pushServiceBaseUrl: 'http://127.0.0.1:8080/push' },
    ],
    [
      'a page of a build for LOCAL_SERVICES_ORIGIN: that origin, not the page',
      { LOCAL_SERVICES_ORIGIN: 'http://10.0.2.2:9000' },
      PAGE,
      { dataServiceBaseUrl: 'http://10.0.2.2:9000/vapi/', siteBaseUrl: 'http://10.0.2.2:9000/site/' },
    ],
    [
      'a page of a build that named two services: those two as named, the rest at the page origin',
      {
        WEATHER_SERVICE_BASE_URL: 'https://relay.example.com/weather',
        PUSH_SERVICE_BASE_URL: 'https://relay.example.com/push',
      },
      PAGE,
      {
        weatherServiceBaseUrl: 'https://relay.example.com/weather',
        pushServiceBaseUrl: 'https://relay.example.com/push',
        dataServiceBaseUrl: `${PAGE}/vapi/`,
        accountServiceBaseUrl: `${PAGE}/account/`,
      },
    ],
  ])('%s', (_title, env, origin, expected) => {
    // `toMatchObject` compares just the names a row lists, so a row may leave addresses out.
    expect(addressesOf(settingsOfBuild(extraOfBuild(env), origin))).toMatchObject(expected);
  });

  it('keeps every setting that is not an address as the build has it', () => {
    const env = { CLIENT_SECRET: 'from-the-build', REFRESH_INTERVAL_SECONDS: '120' };
    const { settings } = extraOfBuild(env);
    const onPage = settingsOfBuild(extraOfBuild(env), PAGE);
    // The addresses come from the result itself and match trivially; the equality therefore tests
    // the other settings, such as the interval of '120'.
    expect(onPage).toEqual({ ...settings, ...addressesOf(onPage) });
    expect(onPage.clientSecret).toBe('from-the-build');
  });

  // A string also has `includes`, so the second row needs the array check; the third relies on
  // filtering by `serviceAddressNames`.
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['a list that is not one', 'dataServiceBaseUrl'],
    ['names of no address', ['clientSecret', 'weatherApiKey', 'nonsense']],
  ])('moves nothing for a build with %s of addresses left open', (_title, addressesLeftOpenOfBuild) => {
    const settings = resolveSettings({});
    // Despite the page origin, addresses stay at port 8080.
    expect(settingsOfBuild({ settings, addressesLeftOpen: addressesLeftOpenOfBuild }, PAGE)).toEqual(
      settings,
    );
  });

  it('falls back to the local services when the build carries no settings', () => {
    expect(settingsOfBuild(undefined, undefined)).toEqual(resolveSettings({}));
  });
});
