import { settings, type DeploymentSettings } from '../config';

let overrides: Partial<DeploymentSettings> = {};

/**
 * Points the service clients at other addresses or keys than the build's
 * (local servers in tests, a second simulator). Called without argument it
 * returns to the build's settings.
 */
export function configureServices(next: Partial<DeploymentSettings> = {}): void {
  overrides = { ...next };
}

/** The settings the service clients use, read afresh on every request. */
export function serviceSettings(): Readonly<DeploymentSettings> {
  return { ...settings, ...overrides };
}
