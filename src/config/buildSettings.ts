import {
  resolveSettings,
  serviceAddressNames,
  withServicesAt,
  type DeploymentSettings,
  type ServiceAddressName,
} from './defaults';

function isSettings(value: unknown): value is DeploymentSettings {
  return (
    typeof value === 'object' && value !== null && typeof (value as DeploymentSettings).clientId === 'string'
  );
}

function openAddresses(fromBuild: unknown): ServiceAddressName[] {
  if (!Array.isArray(fromBuild)) return [];
  return serviceAddressNames.filter((name) => fromBuild.includes(name));
}

/**
 * The settings that app.config.ts fixed in the build's `extra`. Where the app
 * runs in a page (origin given), the addresses that the build left open point
 * at the page's own origin: the services are served beside the app there.
 */
export function settingsOfBuild(
  extra: Record<string, unknown> | undefined,
  origin: string | undefined,
): DeploymentSettings {
  const fromBuild = extra?.settings;
  // Outside a build (unit tests) the local services' defaults apply.
  const settings = isSettings(fromBuild) ? fromBuild : resolveSettings({});
  if (origin === undefined) return settings;
  return withServicesAt(settings, origin, openAddresses(extra?.addressesLeftOpen));
}
