/**
 * What a release build must have before it is made: every service at a
 * public `https` address, no key left at the local services' value, the push
 * entitlement for the App Store's APNs and the Apple team of the push
 * extension.
 *
 * Pure functions of the build's environment, read by `app.config.ts` under
 * Node, outside the React Native bundle.
 */
import {
  localRelayKeys,
  localServiceKeys,
  resolveSettings,
  serviceAddressNames,
  settingEnvNames,
  type SettingName,
} from './defaults';

type Env = Record<string, string | undefined>;

/** The EAS build profile of store builds; `APP_ENV=production` asks for the same outside EAS. */
const RELEASE = 'production';

export type PushEnvironment = 'development' | 'production';

/** A store build: EAS's `production` profile, or `APP_ENV=production`. */
export function isReleaseBuild(env: Env): boolean {
  return env.EAS_BUILD_PROFILE === RELEASE || env.APP_ENV === RELEASE;
}

/**
 * The APNs environment of the push plugin: `ONESIGNAL_MODE` when set, else
 * production for a release build and development otherwise.
 */
export function pushEnvironment(env: Env): PushEnvironment {
  if (env.ONESIGNAL_MODE) return env.ONESIGNAL_MODE === 'production' ? 'production' : 'development';
  return isReleaseBuild(env) ? 'production' : 'development';
}

/** The Apple team that signs the app and its push extension, from `APPLE_TEAM_ID`. */
export function appleTeamId(env: Env): string | undefined {
  return env.APPLE_TEAM_ID || undefined;
}

/** Settings that are addresses: the services', and the weather provider's public page. */
const ADDRESS_SETTINGS: readonly SettingName[] = [...serviceAddressNames, 'weatherProviderHomeUrl'];

/** Ids, keys and secrets: none may keep the local services' value, nor the local relay's. */
const KEY_SETTINGS = (Object.keys(localServiceKeys) as SettingName[]).filter(
  (name) => !ADDRESS_SETTINGS.includes(name),
);

const APPLE_TEAM_ID_FORM = /^[A-Z0-9]{10}$/;

type HostKind = 'this device' | 'a private network';

function ipv4Kind(host: string): HostKind | null {
  const match = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (!match) return null;
  const [a, b] = [Number(match[1]), Number(match[2])];
  if (a === 127 || a === 0) return 'this device';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254))
    return 'a private network';
  return null;
}

function ipv6Kind(bracketed: string): HostKind | null {
  if (!bracketed.startsWith('[')) return null;
  const host = bracketed.slice(1, -1);
  // An IPv4 address written as IPv6 (the address parser gives its last 32 bits in hexadecimal).
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (mapped) {
    const [high, low] = [parseInt(mapped[1], 16), parseInt(mapped[2], 16)];
    return ipv4Kind(`${high >> 8}.${high & 255}.${low >> 8}.${low & 255}`);
  }
  if (host === '::1' || host === '::') return 'this device';
  const first = parseInt(host.split(':')[0] || '0', 16);
  if ((first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80) return 'a private network';
  return null;
}

/** Whether a host name or address can only be reached on this device or a private network. */
export function hostKind(hostname: string): HostKind | null {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'this device';
  if (host.endsWith('.local')) return 'a private network';
  return ipv4Kind(host) ?? ipv6Kind(host);
}

/** What is wrong with an address for a release, in words; empty when nothing is. */
export function addressFaults(address: string): string[] {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return ['is not an address'];
  }
  const faults: string[] = [];
  if (url.protocol !== 'https:') faults.push('is not https');
  const kind = hostKind(url.hostname);
  if (kind) faults.push(`points at ${kind}`);
  return faults;
}

function isSet(env: Env, variable: string): boolean {
  return env[variable] !== undefined && env[variable] !== '';
}

function addressProblem(env: Env, name: SettingName, address: string): string | null {
  const variable = settingEnvNames[name];
  const faults = addressFaults(address);
  if (faults.length === 0) return null;
  if (!isSet(env, variable))
    return `${variable}: not set, so ${address} would be built in (${faults.join(', ')})`;
  return `${variable}: ${address} ${faults.join(' and ')}`;
}

function keyProblem(env: Env, name: SettingName, value: string): string | null {
  const variable = settingEnvNames[name];
  if (!isSet(env, variable)) return `${variable}: not set, so the local services' value would be built in`;
  if (value === localServiceKeys[name as keyof typeof localServiceKeys])
    return `${variable}: still the local services' value`;
  if (value === localRelayKeys[name as keyof typeof localRelayKeys])
    return `${variable}: still the local relay's value`;
  return null;
}

function pushProblems(env: Env): string[] {
  const problems: string[] = [];
  if (pushEnvironment(env) !== 'production')
    problems.push(
      `ONESIGNAL_MODE: "${env.ONESIGNAL_MODE}", but a store build receives pushes only with "production"`,
    );
  if (env.EAS_BUILD_PLATFORM === 'android') return problems;
  const team = appleTeamId(env);
  if (team === undefined)
    problems.push('APPLE_TEAM_ID: not set, so the push extension has no team to sign it');
  else if (!APPLE_TEAM_ID_FORM.test(team))
    problems.push(`APPLE_TEAM_ID: "${team}" is not an Apple team id (ten capital letters and digits)`);
  return problems;
}

/**
 * Every problem of a release build made with this environment, one line each,
 * naming the variable to set; none for a build that is not a release. Key
 * values are never written out.
 */
export function releaseBuildProblems(env: Env): string[] {
  if (!isReleaseBuild(env)) return [];
  const settings = resolveSettings(env);
  const problems: (string | null)[] = [
    ...ADDRESS_SETTINGS.map((name) => addressProblem(env, name, settings[name])),
    ...KEY_SETTINGS.map((name) => keyProblem(env, name, settings[name])),
  ];
  if (isSet(env, 'EXPO_UPDATES_URL')) {
    const faults = addressFaults(env.EXPO_UPDATES_URL ?? '');
    if (faults.length > 0) problems.push(`EXPO_UPDATES_URL: ${env.EXPO_UPDATES_URL} ${faults.join(' and ')}`);
  }
  return [...problems.filter((problem): problem is string => problem !== null), ...pushProblems(env)];
}

/** Fails, naming every variable to set, when a release build would be made wrong. */
export function requireReleaseReady(env: Env): void {
  const problems = releaseBuildProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `This release build would not work on a phone. Set these variables and build again:\n${problems
      .map((problem) => `  ${problem}`)
      .join('\n')}`,
  );
}
