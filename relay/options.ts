import { randomBytes } from 'node:crypto';

import { defaultLocalServicesOrigin, localServiceAddresses, localServiceKeys } from '../src/config/defaults';
import { systemClock, type RelayClock } from './clock';
import { writeLogLine, type LogSink } from './log';
import { defaultCopyTimes, weatherKinds, type CopyTimes, type WeatherKind } from './weatherKinds';

export interface SendLimits {
  perMinute: number;
  perHour: number;
}

export interface RelayOptions {
  host: string;
  port: number;
  /** The push provider's REST base, e.g. https://api.onesignal.com (no trailing slash). */
  pushUpstreamUrl: string;
  /** The push provider's app API key: sent upstream only, never answered, never logged. */
  pushApiKey: string;
  /** The weather provider's base, e.g. https://dataservice.accuweather.com (no trailing slash). */
  weatherUpstreamUrl: string;
  weatherApiKey: string;
  /** The account service's base address, ending in "/", as the app's `accountServiceBaseUrl`. */
  accountServiceUrl: string;
  /** Keys the relay gives the app for alerts (its `PUSH_REST_API_KEY`); more than one while one is replaced. */
  appPushKeys: string[];
  /** Keys the relay gives the app for weather (its `WEATHER_API_KEY`). */
  appWeatherKeys: string[];
  /** The secret that signs and seals session tokens. */
  sessionSecret: string;
  /** Whether the secret was made at start because none was set (sessions then end with the process). */
  sessionSecretIsEphemeral: boolean;
  sessionLifetimeMs: number;
  /** Browser origins of the app's web build that may call the relay. */
  webOrigins: string[];
  /**
   * The names the relay is reached by (its public host name behind a load
   * balancer), beside the address it listens on: a request for any other
   * `Host` is refused.
   */
  hostNames: string[];
  /** Location keys the relay asks the weather provider about. */
  weatherLocations: string[];
  weatherLanguages: string[];
  copyTimes: Record<WeatherKind, CopyTimes>;
  sendLimits: SendLimits;
  /** Sessions asked for per minute from one address (each is a password check). */
  sessionsPerMinute: number;
  /** Whether the browser device store of the local push service is passed through (the local services only). */
  passDeviceStore: boolean;
  /** Whether to take the caller's address from X-Forwarded-For (behind a load balancer). */
  trustProxy: boolean;
  clock: RelayClock;
  log: LogSink;
}

type Env = Record<string, string | undefined>;

export const DEFAULT_RELAY_HOST = '127.0.0.1';
export const DEFAULT_RELAY_PORT = 8090;
const DEFAULT_SESSION_DAYS = 30;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const MIN_SECRET_LENGTH = 32;

export class RelaySettingError extends Error {}

function readWhole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new RelaySettingError(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function readList(env: Env, name: string, fallback: readonly string[]): string[] {
  const text = env[name];
  if (text === undefined || text.trim() === '') return [...fallback];
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function readAddress(env: Env, name: string, fallback: string): string {
  const text = env[name] || fallback;
  try {
    const { protocol } = new URL(text);
    if (protocol !== 'http:' && protocol !== 'https:') throw new Error('not http');
  } catch {
    throw new RelaySettingError(`${name} must be an http or https address, not "${text}"`);
  }
  return text;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function readOrigins(env: Env, name: string): string[] {
  return readList(env, name, []).map((origin) => {
    let parsed: URL;
    try {
      parsed = new URL(origin);
    } catch {
      throw new RelaySettingError(`${name} holds "${origin}", which is not an origin`);
    }
    if (parsed.origin !== origin) {
      throw new RelaySettingError(`${name} holds "${origin}": write the origin alone, as ${parsed.origin}`);
    }
    return origin;
  });
}

function readSecret(env: Env): { sessionSecret: string; sessionSecretIsEphemeral: boolean } {
  const secret = env.RELAY_SESSION_SECRET;
  if (secret === undefined || secret === '') {
    return { sessionSecret: randomBytes(32).toString('base64url'), sessionSecretIsEphemeral: true };
  }
  if (secret.length < MIN_SECRET_LENGTH) {
    throw new RelaySettingError(`RELAY_SESSION_SECRET must be at least ${MIN_SECRET_LENGTH} characters`);
  }
  return { sessionSecret: secret, sessionSecretIsEphemeral: false };
}

function isOn(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

const copyMinutesNames: Record<WeatherKind, string> = {
  current: 'RELAY_COPY_MINUTES_CURRENT',
  forecast: 'RELAY_COPY_MINUTES_FORECAST',
  past: 'RELAY_COPY_MINUTES_PAST',
};

/** The copy times, each kind's fresh time from its setting; a copy stays usable as long beyond it as by default. */
function readCopyTimes(env: Env): Record<WeatherKind, CopyTimes> {
  const entries = weatherKinds.map((kind): [WeatherKind, CopyTimes] => {
    const { freshMs, usableMs } = defaultCopyTimes[kind];
    const fresh = readWhole(env, copyMinutesNames[kind], freshMs / MINUTE_MS, 1, 1440) * MINUTE_MS;
    return [kind, { freshMs: fresh, usableMs: fresh + (usableMs - freshMs) }];
  });
  return Object.fromEntries(entries) as Record<WeatherKind, CopyTimes>;
}

/** What a relay in production must be told: with any of them unset it would stand in front of the local services. */
export const productionSettingNames = [
  'RELAY_PUSH_URL',
  'RELAY_PUSH_API_KEY',
  'RELAY_WEATHER_URL',
  'RELAY_WEATHER_API_KEY',
  'RELAY_ACCOUNT_SERVICE_URL',
  'RELAY_APP_PUSH_KEYS',
  'RELAY_APP_WEATHER_KEYS',
  'RELAY_SESSION_SECRET',
  'RELAY_HOST_NAMES',
] as const;

/**
 * In production (`NODE_ENV=production`, as the image sets it) every setting
 * of `productionSettingNames` must be given: a relay left on the local
 * defaults would answer every alert with a failure, and one whose secret is
 * made at start would refuse the sessions of its sibling instances.
 */
function checkProductionSettings(env: Env): void {
  if (env.NODE_ENV !== 'production') return;
  const missing = productionSettingNames.filter((name) => (env[name] ?? '').trim() === '');
  if (missing.length > 0) {
    throw new RelaySettingError(`In production the relay needs these settings: ${missing.join(', ')}`);
  }
}

/**
 * The relay's options from the environment. Unset, the upstreams are the
 * local services (`LOCAL_SERVICES_ORIGIN`, else http://127.0.0.1:8080) with
 * their keys, and the app's keys are the app's local defaults, so that a
 * fresh checkout runs `npm run simulator` and `npm run relay` without setup.
 * A deployment sets the provider addresses and keys, the app's keys, the
 * session secret and the web origins (README, "The relay").
 */
export function relayOptionsFromEnv(env: Env, overrides: Partial<RelayOptions> = {}): RelayOptions {
  checkProductionSettings(env);
  const local = localServiceAddresses(env.LOCAL_SERVICES_ORIGIN || defaultLocalServicesOrigin);
  const sessionDays = readWhole(env, 'RELAY_SESSION_DAYS', DEFAULT_SESSION_DAYS, 1, 365);
  return {
    host: env.RELAY_HOST || DEFAULT_RELAY_HOST,
    port: readWhole(env, env.RELAY_PORT ? 'RELAY_PORT' : 'PORT', DEFAULT_RELAY_PORT, 0, 65535),
    pushUpstreamUrl: withoutTrailingSlash(readAddress(env, 'RELAY_PUSH_URL', local.pushServiceBaseUrl)),
    pushApiKey: env.RELAY_PUSH_API_KEY || localServiceKeys.pushRestApiKey,
    weatherUpstreamUrl: withoutTrailingSlash(
      readAddress(env, 'RELAY_WEATHER_URL', local.weatherServiceBaseUrl),
    ),
    weatherApiKey: env.RELAY_WEATHER_API_KEY || localServiceKeys.weatherApiKey,
    accountServiceUrl: readAddress(env, 'RELAY_ACCOUNT_SERVICE_URL', local.accountServiceBaseUrl),
    appPushKeys: readList(env, 'RELAY_APP_PUSH_KEYS', [localServiceKeys.pushRestApiKey]),
    appWeatherKeys: readList(env, 'RELAY_APP_WEATHER_KEYS', [localServiceKeys.weatherApiKey]),
    ...readSecret(env),
    sessionLifetimeMs: sessionDays * DAY_MS,
    webOrigins: readOrigins(env, 'RELAY_WEB_ORIGINS'),
    hostNames: readList(env, 'RELAY_HOST_NAMES', []),
    weatherLocations: readList(env, 'RELAY_WEATHER_LOCATIONS', ['40818_ZL', '800136']),
    weatherLanguages: readList(env, 'RELAY_WEATHER_LANGUAGES', ['en']),
    copyTimes: readCopyTimes(env),
    sendLimits: {
      perMinute: readWhole(env, 'RELAY_SENDS_PER_MINUTE', 5, 1, 1000),
      perHour: readWhole(env, 'RELAY_SENDS_PER_HOUR', 20, 1, 10_000),
    },
    sessionsPerMinute: readWhole(env, 'RELAY_SESSIONS_PER_MINUTE', 10, 1, 1000),
    passDeviceStore: isOn(env.RELAY_PASS_DEVICE_STORE),
    trustProxy: isOn(env.RELAY_TRUST_PROXY),
    clock: systemClock,
    log: writeLogLine,
    ...overrides,
  };
}
