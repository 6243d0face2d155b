// On phones the whole app is one bundle: the navigators are there from the start. (Same file ending as
// the web version, which the bundler would otherwise pass over for this one.)
export { stackNavigator, tabsNavigator } from './tabAndStackNavigators';

// Nor is there anything to fetch ahead: the pictures are in the app too.
export function prefetchSignedInScreens(): () => void {
  return () => {};
}
