import Constants from 'expo-constants';

import { settingsOfBuild } from './buildSettings';
import type { DeploymentSettings } from './defaults';
import { pageOrigin } from './pageOrigin';

export { appVersion } from './defaults';

export type { DeploymentSettings, SettingName } from './defaults';

/** The deployment settings of this build (on the web, the services at the page's origin unless the build named them). */
export const settings: Readonly<DeploymentSettings> = Object.freeze(
  settingsOfBuild(Constants.expoConfig?.extra, pageOrigin()),
);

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
