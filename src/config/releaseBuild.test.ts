/*
 * Tests the check that stops a store build whose settings are missing, local or unreachable, by
 * passing hand-made environments to the pure functions of `releaseBuild`. Failure cases mostly
 * start from a complete, passing environment and change one variable, so a one-line result also
 * shows that nothing else was reported. The EAS cases merge in variables from the project's real
 * `eas.json`, so editing a profile there can change results here. The later blocks cover the
 * decisions the check rests on: push mode, team id and the kind of host.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import releaseSettings from '../../fixtures/release/settings.json';
import { localRelayKeys, localServiceKeys } from './defaults';
import {
  addressFaults,
  appleTeamId,
  hostKind,
  isReleaseBuild,
  pushEnvironment,
  releaseBuildProblems,
  requireReleaseReady,
} from './releaseBuild';

type Env = Record<string, string | undefined>;

/** Everything a store build needs, at public addresses and with keys of its own. */
const RELEASE_SETTINGS: Record<string, string> = releaseSettings;

/**
 * `changes` is spread last, so it wins over the fixture. A key given as `undefined` still replaces
 * the fixture's value, which is how a case removes a variable.
 */
const release = (changes: Env = {}): Env => ({ APP_ENV: 'production', ...RELEASE_SETTINGS, ...changes });

interface EasProfile {
  env?: Env;
}
/**
 * Read once while the test file loads, so a missing or malformed `eas.json` fails the whole file,
 * not one case.
 */
const easProfiles = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'eas.json'), 'utf8')) as {
    build: Record<string, EasProfile>;
  }
).build;

/** The environment EAS gives app.config.ts for a profile: its name and the profile's variables. */
const easBuild = (profile: string, settings: Env = {}): Env => ({
  ...settings,
  EAS_BUILD_PROFILE: profile,
  ...easProfiles[profile]?.env,
});

describe('a release build', () => {
  it.each([
    ['APP_ENV=production', release()],
    ["EAS's production profile", easBuild('production', RELEASE_SETTINGS)],
  ])('with every setting made for it passes (%s)', (_title, env) => {
    expect(releaseBuildProblems(env)).toEqual([]);
    expect(() => requireReleaseReady(env)).not.toThrow();
  });

  it.each([
    ['DATA_SERVICE_BASE_URL'],
    ['ACCOUNT_SERVICE_BASE_URL'],
    ['SITE_BASE_URL'],
    ['ANALYTICS_SERVER_URL'],
    ['WEATHER_SERVICE_BASE_URL'],
    ['PUSH_SERVICE_BASE_URL'],
    ['CLIENT_ID'],
    ['CLIENT_SECRET'],
    ['PUSH_APP_ID'],
    ['ANALYTICS_API_KEY'],
    ['WEATHER_API_KEY'],
    ['PUSH_REST_API_KEY'],
    ['APPLE_TEAM_ID'],
  ])('fails naming %s when it is not set', (variable) => {
    // An empty variable must count as missing, just like an absent one, so both forms have to give
    // the same line.
    for (const unset of [undefined, '']) {
      const problems = releaseBuildProblems(release({ [variable]: unset }));
      // Only the start is matched, because the rest differs by kind: an address line goes on to
      // quote the address that would be built in, a key line does not.
      expect(problems).toEqual([expect.stringMatching(new RegExp(`^${variable}: not set`))]);
    }
  });

  it.each([
    ['CLIENT_ID', localServiceKeys.clientId],
    ['CLIENT_SECRET', localServiceKeys.clientSecret],
    ['PUSH_APP_ID', localServiceKeys.pushAppId],
    ['ANALYTICS_API_KEY', localServiceKeys.analyticsApiKey],
    ['WEATHER_API_KEY', localServiceKeys.weatherApiKey],
    ['PUSH_REST_API_KEY', localServiceKeys.pushRestApiKey],
  ])('fails naming %s when it keeps the local value, and does not write the value out', (variable, value) => {
    const problems = releaseBuildProblems(release({ [variable]: value }));
    // Compared as a whole string, so a message that also quoted the key would fail here.
    expect(problems).toEqual([`${variable}: still the local services' value`]);
  });

  // `keyProblem` compares with the local services' value first, so these cases hold only while the
  // relay's keys differ from those.
  it.each([
    ['WEATHER_API_KEY', localRelayKeys.weatherApiKey],
    ['PUSH_REST_API_KEY', localRelayKeys.pushRestApiKey],
  ])("fails naming %s when it keeps the local relay's key", (variable, value) => {
    expect(releaseBuildProblems(release({ [variable]: value }))).toEqual([
      `${variable}: still the local relay's value`,
    ]);
  });

  it.each([
    ['loopback', 'DATA_SERVICE_BASE_URL', 'https://127.0.0.1/vapi/', 'points at this device'],
    ['plain http', 'ACCOUNT_SERVICE_BASE_URL', 'http://account.example.com/', 'is not https'],
    [
      'a private network',
      'PUSH_SERVICE_BASE_URL',
      'https://192.168.1.20/push',
      'points at a private network',
    ],
    [
      'a private network over http',
      'WEATHER_SERVICE_BASE_URL',
      'http://10.0.0.7/weather',
      'is not https and points at a private network',
    ],
    ['localhost', 'SITE_BASE_URL', 'https://localhost:8443/site/', 'points at this device'],
    [
      'a local-network name',
      'ANALYTICS_SERVER_URL',
      'https://ops-mac.local/2/httpapi',
      'points at a private network',
    ],
    ['no address at all', 'DATA_SERVICE_BASE_URL', 'data.example.com', 'is not an address'],
    [
      'the provider page over http',
      'WEATHER_PROVIDER_HOME_URL',
      'http://www.accuweather.com/',
      'is not https',
    ],
    [
      'an update service on loopback',
      'EXPO_UPDATES_URL',
      'http://127.0.0.1:3000/',
      'is not https and points at this device',
    ],
  ])('fails naming the variable of an address on %s', (_title, variable, address, fault) => {
    expect(releaseBuildProblems(release({ [variable]: address }))).toEqual([
      `${variable}: ${address} ${fault}`,
    ]);
  });

  // An explicit `ONESIGNAL_MODE` overrides the production default of a release, so it can spoil an
  // otherwise good build. "my team" fails the form of ten capitals and digits.
  it.each([
    [
      'a push plugin left in development',
      { ONESIGNAL_MODE: 'development' },
      /^ONESIGNAL_MODE: "development"/,
    ],
    [
      'a team id that is none',
      { APPLE_TEAM_ID: 'my team' },
      /^APPLE_TEAM_ID: "my team" is not an Apple team id/,
    ],
  ])('fails for %s', (_title, changes, problem) => {
    expect(releaseBuildProblems(release(changes))).toEqual([expect.stringMatching(problem)]);
  });

  // The team check is skipped only when the platform is `android`; with no platform given, as in
  // the other cases, the team is required.
  it('needs no Apple team for an Android build', () => {
    expect(
      releaseBuildProblems(release({ APPLE_TEAM_ID: undefined, EAS_BUILD_PLATFORM: 'android' })),
    ).toEqual([]);
  });

  it('names every variable at once, one line each, when nothing is set', () => {
    // Stays empty if nothing is thrown; the list of lines is then empty too and the comparison
    // below fails.
    let message = '';
    try {
      requireReleaseReady({ APP_ENV: 'production' });
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    // The first line is the general sentence, so it is dropped. In the others the name ends at the
    // first colon, whatever colons a quoted address adds later.
    const lines = message.split('\n').slice(1);
    // The order is part of the expectation: addresses, then keys, then the push team. The weather
    // provider's page is absent because the address it falls back to has no faults.
    expect(lines.map((line) => line.trim().split(':')[0])).toEqual([
      'DATA_SERVICE_BASE_URL',
      'ACCOUNT_SERVICE_BASE_URL',
      'SITE_BASE_URL',
      'ANALYTICS_SERVER_URL',
      'WEATHER_SERVICE_BASE_URL',
      'PUSH_SERVICE_BASE_URL',
      'CLIENT_ID',
      'CLIENT_SECRET',
      'PUSH_APP_ID',
      'ANALYTICS_API_KEY',
      'WEATHER_API_KEY',
      'PUSH_REST_API_KEY',
      'APPLE_TEAM_ID',
    ]);
    for (const key of [...Object.values(localServiceKeys), ...Object.values(localRelayKeys)])
      expect(message).not.toContain(key);
  });
});

describe('builds that are not releases', () => {
  // A profile that set `APP_ENV=production` in `eas.json` would count as a release and fail here,
  // whatever its name.
  it.each([
    ['a local run', {}],
    ["EAS's development profile", easBuild('development')],
    ["EAS's preview profile", easBuild('preview')],
  ])('%s builds with the local services', (_title, env) => {
    expect(isReleaseBuild(env)).toBe(false);
    expect(releaseBuildProblems(env)).toEqual([]);
  });
});

describe('pushEnvironment', () => {
  // `ONESIGNAL_MODE` is consulted before the release test. The preview profile is no release, so
  // its production mode has to come from that variable in `eas.json`.
  it.each([
    ['a local run', {}, 'development'],
    ['ONESIGNAL_MODE=production', { ONESIGNAL_MODE: 'production' }, 'production'],
    ['APP_ENV=production', { APP_ENV: 'production' }, 'production'],
    ["EAS's development profile", easBuild('development'), 'development'],
    // Ad hoc and internal builds are signed for the production APNs, like store builds.
    ["EAS's preview profile", easBuild('preview'), 'production'],
    ["EAS's production profile", easBuild('production'), 'production'],
  ])('is the push plugin mode of %s', (_title, env, mode) => {
    expect(pushEnvironment(env)).toBe(mode);
  });
});

describe('appleTeamId', () => {
  it.each([
    ['set', { APPLE_TEAM_ID: 'AB12CD34EF' }, 'AB12CD34EF'],
    ['empty', { APPLE_TEAM_ID: '' }, undefined],
    ['not set', {}, undefined],
  ])('comes from APPLE_TEAM_ID when %s', (_title, env, team) => {
    expect(appleTeamId(env)).toBe(team);
  });
});

describe('hostKind', () => {
  // Edges of the ranges are listed on both sides: 172.16 to 172.31 is private, 172.15 and 172.32
  // are not; `febf` still falls under the `fe80` mask, `fec0` does not. In `[::ffff:c0a8:101]`,
  // c0a8 splits into 192 and 168 and 101 into 1 and 1, so it is judged as 192.168.1.1.
  it.each([
    ['127.0.0.1', 'this device'],
    ['127.8.9.10', 'this device'],
    ['0.0.0.0', 'this device'],
    ['localhost', 'this device'],
    ['LOCALHOST.', 'this device'],
    ['app.localhost', 'this device'],
    ['[::1]', 'this device'],
    ['[::ffff:7f00:1]', 'this device'],
    ['10.20.30.40', 'a private network'],
    ['172.16.0.1', 'a private network'],
    ['172.31.255.255', 'a private network'],
    ['192.168.0.10', 'a private network'],
    ['169.254.169.254', 'a private network'],
    ['[fc00::1]', 'a private network'],
    ['[fd12:3456::1]', 'a private network'],
    ['[fe80::1]', 'a private network'],
    ['[febf::1]', 'a private network'],
    ['[::ffff:c0a8:101]', 'a private network'],
    ['printer.local', 'a private network'],
    ['172.15.0.1', null],
    ['172.32.0.1', null],
    ['192.169.0.1', null],
    ['[fec0::1]', null],
    ['[2001:db8::1]', null],
    ['8.8.8.8', null],
    ['data.example.com', null],
    ['localhost.example.com', null],
  ])('%s is on %p', (host, kind) => {
    expect(hostKind(host)).toBe(kind);
  });

  // `URL` normalizes the host before it is judged: 2130706433 is 0x7f000001, which becomes
  // 127.0.0.1. Without that step the plain number would match no pattern.
  it.each([
    ['a decimal IPv4', 'https://2130706433/', ['points at this device']],
    ['an IPv6 loopback', 'http://[::1]:8080/', ['is not https', 'points at this device']],
    ['a public https address', 'https://data.example.com/vapi/', []],
  ])('reads addresses as the platform does: %s', (_title, address, faults) => {
    expect(addressFaults(address)).toEqual(faults);
  });
});
