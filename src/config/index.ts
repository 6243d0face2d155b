import Constants from 'expo-constants';

import { resolveSettings, type DeploymentSettings } from './defaults';

export { appVersion } from './defaults';

export type { DeploymentSettings, SettingName } from './defaults';

function isSettings(value: unknown): value is DeploymentSettings {
  return (
    typeof value === 'object' && value !== null && typeof (value as DeploymentSettings).clientId === 'string'
  );
}

function readBuildSettings(): DeploymentSettings {
  const fromBuild: unknown = Constants.expoConfig?.extra?.settings;
  // Outside a build (unit tests) the local services' defaults apply.
  return isSettings(fromBuild) ? fromBuild : resolveSettings({});
}

/** The deployment settings fixed in this build. */
export const settings: Readonly<DeploymentSettings> = Object.freeze(readBuildSettings());

const DEFAULT_REFRESH_INTERVAL_SECONDS = 60;

/**
 * The period of the timed refresh in milliseconds: the setting's whole seconds,
 * or 60 s when it holds no positive number.
 */
export function refreshIntervalMs(setting: string = settings.refreshIntervalSeconds): number {
  const seconds = Number(setting);
  const valid = setting.trim() !== '' && Number.isInteger(seconds) && seconds > 0;
  return (valid ? seconds : DEFAULT_REFRESH_INTERVAL_SECONDS) * 1000;
}
