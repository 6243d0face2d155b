import { DateTime } from 'luxon';

import { resolveSettings, type DeploymentSettings } from '../src/config/defaults';
import { systemClock, type Clock } from './clock';
import { demoRides, MAX_PARK_RIDES } from './demo/rides';

export interface SimulatorOptions {
  /** Ids, secrets and keys: the app's deployment settings, from the same table. */
  settings: DeploymentSettings;
  host: string;
  port: number;
  /** Whether the fault switches and inspection endpoints under /__admin/ exist. */
  admin: boolean;
  /** A web build to serve at "/", unknown non-service paths falling back to its index.html. */
  webRoot?: string;
  /** Origins allowed to call from a browser beside the loopback ones. */
  corsOrigins: string[];
  /**
   * Names the server answers to beside those it listens on (a request for any
   * other `Host` is refused): host names, name:port, or addresses.
   */
  hostNames: string[];
  clock: Clock;
  /** Time zone of the demo park whose figures the data service serves. */
  parkTimezone: string;
  /** How many rides the park has: the demo's twelve unless told otherwise. */
  parkRides: number;
  /** How long a token stays valid after its handshake. */
  tokenLifetimeMs: number;
  /** Whether each request is logged to the console. */
  logRequests: boolean;
}

type Env = Record<string, string | undefined>;

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8080;
const DEFAULT_TOKEN_LIFETIME_S = 3600;

function readWholeNumber(text: string, name: string, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value > max)
    throw new Error(`${name} must be a whole number up to ${max}, not "${text}"`);
  return value;
}

/** The port of LOCAL_SERVICES_ORIGIN when it names one, so that app and simulator agree. */
function portOfOrigin(origin: string | undefined): number | undefined {
  if (!origin) return undefined;
  try {
    const { port } = new URL(origin);
    return port === '' ? undefined : Number(port);
  } catch {
    return undefined;
  }
}

const FALLBACK_PARK_TIMEZONE = 'America/New_York';

/** Whether the text names a time zone. */
export function isZone(zone: string | undefined): zone is string {
  return zone !== undefined && zone !== '' && DateTime.now().setZone(zone).isValid;
}

/**
 * The demo park keeps this machine's time unless told otherwise, so that its
 * day is under way whenever someone runs the demo.
 */
function parkTimezoneOf(env: Env): string {
  const asked = env.SIMULATOR_PARK_TIMEZONE;
  if (asked !== undefined && asked !== '') {
    if (!isZone(asked)) throw new Error(`SIMULATOR_PARK_TIMEZONE is not a time zone: "${asked}"`);
    return asked;
  }
  const local = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return isZone(local) ? local : FALLBACK_PARK_TIMEZONE;
}

/** The entries of a comma-separated setting. */
function listOf(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function isOn(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

/**
 * The simulator's options from the environment:
 * - the settings from `resolveSettings`, as the app's build reads them;
 * - `PORT` (else the port of `LOCAL_SERVICES_ORIGIN`, else 8080);
 * - `SIMULATOR_HOST`: only loopback (127.0.0.1) unless set, e.g. to 0.0.0.0 for phones on the network;
 * - `SIMULATOR_ADMIN=1` turns on the admin interface;
 * - `SIMULATOR_CORS_ORIGINS`: more browser origins, comma-separated;
 * - `SIMULATOR_HOST_NAMES`: more names the server answers to, comma-separated, beside the host of
 *   `LOCAL_SERVICES_ORIGIN` and the address it listens on;
 * - `SIMULATOR_PARK_TIMEZONE`: the demo park's IANA time zone (this machine's own by default);
 * - `SIMULATOR_PARK_RIDES`: how many rides the park has (12, the demo's own; more are copies of them);
 * - `SIMULATOR_TOKEN_LIFETIME_S`: token lifetime in seconds (3600);
 * - `SIMULATOR_LOG=1` logs every request.
 */
export function simulatorOptionsFromEnv(
  env: Env,
  overrides: Partial<SimulatorOptions> = {},
): SimulatorOptions {
  const lifetime = env.SIMULATOR_TOKEN_LIFETIME_S ?? String(DEFAULT_TOKEN_LIFETIME_S);
  return {
    settings: resolveSettings(env),
    host: env.SIMULATOR_HOST || DEFAULT_HOST,
    port: env.PORT
      ? readWholeNumber(env.PORT, 'PORT', 65535)
      : (portOfOrigin(env.LOCAL_SERVICES_ORIGIN) ?? DEFAULT_PORT),
    admin: isOn(env.SIMULATOR_ADMIN),
    corsOrigins: listOf(env.SIMULATOR_CORS_ORIGINS),
    hostNames: [...listOf(env.LOCAL_SERVICES_ORIGIN), ...listOf(env.SIMULATOR_HOST_NAMES)],
    clock: systemClock,
    parkTimezone: parkTimezoneOf(env),
    parkRides: readWholeNumber(
      env.SIMULATOR_PARK_RIDES || String(demoRides.length),
      'SIMULATOR_PARK_RIDES',
      MAX_PARK_RIDES,
    ),
    tokenLifetimeMs: readWholeNumber(lifetime, 'SIMULATOR_TOKEN_LIFETIME_S', 31_536_000) * 1000,
    logRequests: isOn(env.SIMULATOR_LOG),
    ...overrides,
  };
}
