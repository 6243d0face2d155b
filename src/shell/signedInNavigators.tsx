// On phones the whole app is one bundle: the navigators are there from the start. (Same file ending as
// the web version, which the bundler would otherwise pass over for this one.)
export { stackNavigator, tabsNavigator } from './tabAndStackNavigators';

export function prefetchSignedInNavigators(): () => void {
  return () => {};
}
