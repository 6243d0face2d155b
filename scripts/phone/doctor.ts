/**
 * Runs expo-doctor and fails on any check it fails, except those that need
 * the network, which cannot run on a machine without it:
 *
 *   npx tsx scripts/phone/doctor.ts
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** The two checks that ask the Expo API and React Native Directory over the network. */
export const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

/**
 * A finding whose only fix is the next SDK (Expo 57 with React Native 0.86.2):
 * accepted while the app is on SDK 56, reported again by any other SDK.
 */
export const ACCEPTED_ON_SDK_56 = ['Check for Expo SDK versions affected by Hermes V1 regressions'];

/** The checks that the report lists as failed (lines "✖ <check>"). */
export function failedChecks(report: string): string[] {
  return [...report.matchAll(/^✖ (.+)$/gm)].map(([, check]) => check.trim());
}

export function unacceptedFailures(failed: readonly string[], expoVersion: string): string[] {
  const accepted = [...NETWORK_CHECKS, ...(expoVersion.startsWith('56.') ? ACCEPTED_ON_SDK_56 : [])];
  return failed.filter((check) => !accepted.includes(check));
}

function main(): void {
  const result = spawnSync('npx', ['expo-doctor'], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  const report = `${result.stdout}${result.stderr}`;
  const expoPackage = readFileSync(path.join(root, 'node_modules', 'expo', 'package.json'), 'utf8');
  const expoVersion = (JSON.parse(expoPackage) as { version: string }).version;
  const failed = failedChecks(report);
  const unaccepted = unacceptedFailures(failed, expoVersion);
  if (result.status !== 0 && failed.length === 0) {
    process.stderr.write(report);
    throw new Error('expo-doctor failed without naming a check');
  }
  for (const check of failed) {
    const why = NETWORK_CHECKS.includes(check)
      ? 'needs the network'
      : unaccepted.includes(check)
        ? 'FAILED'
        : 'accepted on SDK 56';
    console.log(`expo-doctor: ${check}: ${why}`);
  }
  if (unaccepted.length > 0) {
    process.stderr.write(report);
    process.exitCode = 1;
  } else {
    console.log(`expo-doctor: every other check passed (${failed.length} named above)`);
  }
}

if (require.main === module) main();
