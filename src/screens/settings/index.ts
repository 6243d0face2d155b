export { Settings } from './Settings';
export { Profile } from './Profile';
export { About } from './About';
export { SettingBadge, SettingSwitch } from './settingControls';
export type { SettingBadgeProps, SettingSwitchProps } from './settingControls';
