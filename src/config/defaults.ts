/**
 * Deployment settings and their defaults.
 *
 * This is the one table that holds the values of keys and secrets: the
 * defaults point at the local services (`npm run simulator`) on this machine,
 * and the simulator reads the very same table, so the two always agree.
 * A production build sets every variable named in `settingEnvNames`.
 *
 * Pure data and plain functions only: this file is read by `app.config.ts`
 * and by the simulator under Node, outside the React Native bundle.
 */

/**
 * The app's one version: the Expo config's `version` (which stores, update
 * channels and crash reports read, and which the update runtime follows) and
 * the one the About screen shows.
 */
export const appVersion = '1.2.0';

export interface DeploymentSettings {
  dataServiceBaseUrl: string;
  clientId: string;
  clientSecret: string;
  accountServiceBaseUrl: string;
  siteBaseUrl: string;
  pushAppId: string;
  analyticsApiKey: string;
  analyticsServerUrl: string;
  weatherServiceBaseUrl: string;
  weatherApiKey: string;
  weatherProviderHomeUrl: string;
  pushServiceBaseUrl: string;
  pushRestApiKey: string;
  /** Seconds between two timed refreshes of a shown screen's figures, as a whole number. */
  refreshIntervalSeconds: string;
}

export type SettingName = keyof DeploymentSettings;

/** Environment variable of each setting: its name in upper snake case. */
export const settingEnvNames: Record<SettingName, string> = {
  dataServiceBaseUrl: 'DATA_SERVICE_BASE_URL',
  clientId: 'CLIENT_ID',
  clientSecret: 'CLIENT_SECRET',
  accountServiceBaseUrl: 'ACCOUNT_SERVICE_BASE_URL',
  siteBaseUrl: 'SITE_BASE_URL',
  pushAppId: 'PUSH_APP_ID',
  analyticsApiKey: 'ANALYTICS_API_KEY',
  analyticsServerUrl: 'ANALYTICS_SERVER_URL',
  weatherServiceBaseUrl: 'WEATHER_SERVICE_BASE_URL',
  weatherApiKey: 'WEATHER_API_KEY',
  weatherProviderHomeUrl: 'WEATHER_PROVIDER_HOME_URL',
  pushServiceBaseUrl: 'PUSH_SERVICE_BASE_URL',
  pushRestApiKey: 'PUSH_REST_API_KEY',
  refreshIntervalSeconds: 'REFRESH_INTERVAL_SECONDS',
};

/** Where the local services listen unless `LOCAL_SERVICES_ORIGIN` says otherwise. */
export const defaultLocalServicesOrigin = 'http://127.0.0.1:8080';

/** The settings that are addresses of services. */
export const serviceAddressNames = [
  'dataServiceBaseUrl',
  'accountServiceBaseUrl',
  'siteBaseUrl',
  'analyticsServerUrl',
  'weatherServiceBaseUrl',
  'pushServiceBaseUrl',
] as const satisfies readonly SettingName[];

export type ServiceAddressName = (typeof serviceAddressNames)[number];

/** Addresses of every local service under one origin. */
export function localServiceAddresses(origin: string): Pick<DeploymentSettings, ServiceAddressName> {
  const base = origin.replace(/\/+$/, '');
  return {
    dataServiceBaseUrl: `${base}/vapi/`,
    accountServiceBaseUrl: `${base}/account/`,
    siteBaseUrl: `${base}/site/`,
    analyticsServerUrl: `${base}/analytics/2/httpapi`,
    weatherServiceBaseUrl: `${base}/weather`,
    pushServiceBaseUrl: `${base}/push`,
  };
}

/** How the app behaves wherever it runs. */
export const behaviourDefaults: Pick<DeploymentSettings, 'refreshIntervalSeconds'> = {
  refreshIntervalSeconds: '60',
};

/** Identities and keys of the local services. Development values only. */
export const localServiceKeys: Omit<
  DeploymentSettings,
  keyof ReturnType<typeof localServiceAddresses> | keyof typeof behaviourDefaults
> = {
  clientId: 'aayyngefc',
  clientSecret: 'dm0k7q2x',
  pushAppId: '5f0c2a4e-8b1d-4c3a-9e6f-7a2b1c0d9e8f',
  analyticsApiKey: '0123456789abcdef0123456789abcdef',
  weatherApiKey: 'LocalWeatherKey0123456789abcdefG',
  weatherProviderHomeUrl: 'https://www.accuweather.com/',
  pushRestApiKey: 'TG9jYWxQdXNoUmVzdEtleUZvckRldmVsb3BtZW50T25seTAx',
};

/**
 * The keys that a relay in front of the local services gives the app
 * (`npm run demo`): other values than the local services' own, so that a
 * build made for the relay holds neither of those. Development values only.
 */
export const localRelayKeys: Pick<DeploymentSettings, 'pushRestApiKey' | 'weatherApiKey'> = {
  pushRestApiKey: 'TG9jYWxSZWxheUFwcEtleUZvckRldmVsb3BtZW50T25seTAy',
  weatherApiKey: 'LocalRelayAppKey0123456789abcdeF',
};

type Env = Record<string, string | undefined>;

/**
 * The settings for a build or a simulator run: each variable that is set wins,
 * everything else falls back to the local services.
 */
export function resolveSettings(env: Env): DeploymentSettings {
  const origin = env.LOCAL_SERVICES_ORIGIN || defaultLocalServicesOrigin;
  const defaults: DeploymentSettings = {
    ...localServiceAddresses(origin),
    ...localServiceKeys,
    ...behaviourDefaults,
  };
  const resolved = { ...defaults };
  for (const name of Object.keys(settingEnvNames) as SettingName[]) {
    const value = env[settingEnvNames[name]];
    if (value !== undefined && value !== '') resolved[name] = value;
  }
  return resolved;
}

/**
 * The service addresses that a build leaves open: those that neither
 * `LOCAL_SERVICES_ORIGIN` nor their own variable sets. A web build takes them
 * from the origin of the page it is served on (see `withServicesAt`), so
 * that one build serves beside local services on any port.
 */
export function addressesLeftOpen(env: Env): ServiceAddressName[] {
  if (env.LOCAL_SERVICES_ORIGIN) return [];
  return serviceAddressNames.filter((name) => !env[settingEnvNames[name]]);
}

/** The settings with the named addresses pointing at the local services under that origin. */
export function withServicesAt(
  settings: DeploymentSettings,
  origin: string,
  names: readonly ServiceAddressName[],
): DeploymentSettings {
  const addresses = localServiceAddresses(origin);
  const moved = { ...settings };
  for (const name of names) moved[name] = addresses[name];
  return moved;
}
