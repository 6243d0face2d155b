/*
 * Pins down where the back arrow leads, with slash-joined paths resolved against the app's real
 * route map. `naturalParent` comes first because `backTarget` falls back on it when the origin is
 * absent or refused. Putting another route first in a navigator can therefore change the parents
 * expected here.
 */
import { backTarget, naturalParent } from './backTarget';

const onePark = { severalParks: false };
const threeParks = { severalParks: true };

describe('naturalParent', () => {
  // The search climbs from the innermost navigator. `RideDispatchChart` finds `RideDispatchList`
  // first in its own stack; the list is itself first there, so the search moves out one level and
  // finds `Dashboard`. Reaching the tabs ends it with no parent.
  it.each<[string, string, string | undefined]>([
    ['a detail screen of the dashboard', 'Root/DashboardTab/Weather', 'Dashboard'],
    ['the ride list, first of its stack', 'Root/DashboardTab/DispatchStack/RideDispatchList', 'Dashboard'],
    ['a ride chart', 'Root/DashboardTab/DispatchStack/RideDispatchChart', 'RideDispatchList'],
    ['a wait chart', 'Root/DashboardTab/WaitSwitch/WaitChart', 'WaitList'],
    [
      'a ride chart of the insights tab',
      'Root/InsightsTab/DispatchStack/RideDispatchChart',
      'RideDispatchList',
    ],
    ['the insights ride list', 'Root/InsightsTab/DispatchStack/RideDispatchList', 'Insights'],
    ['a row of Settings', 'Root/SettingsTab/SendNotification', 'Settings'],
    ['About inside the settings tab', 'Root/SettingsTab/AboutSettings', 'Settings'],
    ['About outside the tabs', 'AboutSettings', 'Root'],
    ['the dashboard, a tab root', 'Root/DashboardTab/Dashboard', undefined],
    ['the profile, a tab of its own', 'Root/Profile', undefined],
  ])('%s', (_title, path, parent) => {
    expect(naturalParent(path.split('/'))).toBe(parent);
  });
});

describe('backTarget', () => {
  const weather = 'Root/DashboardTab/Weather'.split('/');
  // A refused origin is not an error: the natural parent takes its place. `ParkSelector` appears
  // twice because only `severalParks` decides whether it is accepted. The last case has neither a
  // usable origin nor a parent, so there is no way back.
  it.each<[string, string[], unknown, typeof onePark, string | undefined]>([
    ['the origin a tile gave', weather, 'Dashboard', onePark, 'Dashboard'],
    ['an origin of another tab', weather, 'Settings', onePark, 'Settings'],
    ['no origin: the natural parent', weather, undefined, onePark, 'Dashboard'],
    ['the login screen, for a signed-in user', weather, 'Login', onePark, 'Dashboard'],
    ['the start-up decision', weather, 'Loading', onePark, 'Dashboard'],
    ['the password reset', weather, 'PasswordReset', onePark, 'Dashboard'],
    ["the sign-in screens' navigator", weather, 'SignIn', onePark, 'Dashboard'],
    ['the park selector for a one-park user', weather, 'ParkSelector', onePark, 'Dashboard'],
    ['the park selector for a user with three parks', weather, 'ParkSelector', threeParks, 'ParkSelector'],
    ['a name of no route', weather, 'Nowhere', onePark, 'Dashboard'],
    ['a value that is no name', weather, ['Dashboard'], onePark, 'Dashboard'],
    ['the screen itself', weather, 'Weather', onePark, 'Dashboard'],
    [
      'a ride chart by link',
      'Root/DashboardTab/DispatchStack/RideDispatchChart'.split('/'),
      undefined,
      onePark,
      'RideDispatchList',
    ],
    [
      'a tab root opened with a bad origin',
      'Root/DashboardTab/Dashboard'.split('/'),
      'Login',
      onePark,
      undefined,
    ],
  ])('%s', (_title, path, origin, rules, target) => {
    expect(backTarget(path, origin, rules)).toBe(target);
  });
});
