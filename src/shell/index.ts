export { prepareApp, registerRoot } from './register';
export { App } from './App';
export type { AppProps } from './App';
export { AppNavigator } from './AppNavigator';
export type { AppNavigatorProps } from './AppNavigator';
export { linking, linkingPrefixes, screensConfig, webPaths } from './linking';
export { disableFontScaling } from './textScaling';
