/*
 * Runs the whole navigation map with probe screens and checks three things: the path of route
 * names down to the focused route, the screens drawn, and how often a probe was mounted. Each test
 * renders the app with a chosen user, and a verified one is passed by `Loading` to the dashboard,
 * so the steps start there. Moves come from presses on the tab bar or from `navigateFrom`, which
 * speaks for a screen already shown, so the steps of a test depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { initialUserState } from '../state';
import { probeMounts, probeNavigation, renderApp, resetProbes } from '../test';

// Probes stand in for every screen but `Loading`, whose start-up decision the map relies on.
jest.mock('../screens', () => ({
  ...jest.requireActual('../test/probeScreens').probeScreens,
  Loading: jest.requireActual('../screens').Loading,
}));

/**
 * With `isVerified` set, `Loading` opens the main tabs, so tests using this begin at Root,
 * DashboardTab, Dashboard.
 */
const signedIn = { user: { ...initialUserState, isVerified: true } };

/** Navigation by names from the test's tables, some of them deliberately outside the map. */
type NavigateByText = (routeName: string, params?: object) => void;

/**
 * `screenName` is the name of the screen and `routeName` that of a route, and the two can differ:
 * the screen `About` is shown under the route `AboutSettings`.
 */
async function navigateFrom(
  screenName: Parameters<typeof probeNavigation>[0],
  routeName: string,
  params?: object,
) {
  const navigate = probeNavigation(screenName).navigate as NavigateByText;
  // The awaited `act` lets the state change and its effects finish before the caller checks the
  // path or uses the next screen's navigation.
  await act(async () => navigate(routeName, params));
}

// Mount counts are compared with exact numbers below, so they must not carry over from one test to
// the next.
beforeEach(resetProbes);

describe('AppNavigator', () => {
  it.each([
    ['a verified user to the main tabs', true, ['Root', 'DashboardTab', 'Dashboard']],
    ['everyone else to login', false, ['SignIn', 'Login']],
  ])('leads from Loading %s', async (_title, isVerified, path) => {
    const app = await renderApp({ preloadedState: { user: { ...initialUserState, isVerified } } });
    expect(app.routePath()).toEqual(path);
  });

  it('draws NavTabs under the main tabs, marking the active tab', async () => {
    await renderApp({ preloadedState: signedIn });
    expect(screen.getByTestId('nav-tabs')).toBeTruthy();
    // The test id holds the tab's first route, not the tab's own name: `DashboardTab` is found as
    // `tab-Dashboard`.
    expect(screen.getByTestId('tab-Dashboard').props.accessibilityState).toEqual({ selected: true });

    await fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
    expect(screen.getByTestId('tab-Profile').props.accessibilityState).toEqual({ selected: true });
  });

  it('opens Settings → About inside the settings tab, tab bar still shown', async () => {
    const app = await renderApp({ preloadedState: signedIn });
    await fireEvent.press(screen.getByTestId('tab-Settings'));
    await navigateFrom('Settings', 'AboutSettings', { origin: 'Settings' });

    expect(app.routePath()).toEqual(['Root', 'SettingsTab', 'AboutSettings']);
    expect(app.currentRoute()).toEqual({ name: 'AboutSettings', params: { origin: 'Settings' } });
    expect(screen.getByTestId('nav-tabs')).toBeTruthy();

    // The way back names the sibling route; the switch then shows it in place of `AboutSettings`.
    await navigateFrom('About', 'Settings');
    expect(app.routePath()).toEqual(['Root', 'SettingsTab', 'Settings']);
  });

  it('opens the park selector from Settings without the tabs, and a chosen park leads to a fresh dashboard', async () => {
    const app = await renderApp({ preloadedState: signedIn });
    // Moves the dashboard tab off its first route, so the last check can tell a fresh start from a
    // tab that kept its chart.
    await navigateFrom('Dashboard', 'AttendanceChart', { origin: 'Dashboard' });
    await fireEvent.press(screen.getByTestId('tab-Settings'));
    await navigateFrom('Settings', 'ParkSelector', { origin: 'Settings' });

    // `SignIn` stands beside `Root` at the top level, so going there removes the tabs and their
    // bar altogether.
    expect(app.routePath()).toEqual(['SignIn', 'ParkSelector']);
    expect(app.currentRoute()?.params).toEqual({ origin: 'Settings' });
    expect(screen.queryByTestId('nav-tabs')).toBeNull();

    // `Dashboard` is not a route of `SignIn`, so the navigation has to reach it across navigators,
    // through `Root` and its first tab.
    await navigateFrom('ParkSelector', 'Dashboard');
    expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'Dashboard']);
    expect(screen.getByTestId('tab-Dashboard').props.accessibilityState).toEqual({ selected: true });
  });

  it('logs out from Settings to the login screen', async () => {
    const app = await renderApp({ preloadedState: signedIn });
    await fireEvent.press(screen.getByTestId('tab-Settings'));
    await navigateFrom('Settings', 'Login');

    expect(app.routePath()).toEqual(['SignIn', 'Login']);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it('takes a left switch route down, and its nested navigator starts again from its first route', async () => {
    const app = await renderApp({ preloadedState: signedIn });
    // The call names just the inner route; the path then also holds `WaitSwitch`, the navigator
    // around it.
    await navigateFrom('Dashboard', 'WaitList', { origin: 'Dashboard' });
    await navigateFrom('WaitList', 'WaitChart');
    expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'WaitSwitch', 'WaitChart']);
    expect(screen.queryByTestId('screen-Dashboard')).toBeNull();

    await navigateFrom('WaitChart', 'Dashboard');
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    // The first mount came at start-up and the second on this return. A navigator that kept the
    // screen underneath would leave the count at 1.
    expect(probeMounts('Dashboard')).toBe(2);

    // Naming the navigator instead of a screen in it leads to its first route, `WaitList`,
    // although `WaitChart` was the last one shown there.
    await navigateFrom('Dashboard', 'WaitSwitch');
    expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'WaitSwitch', 'WaitList']);
  });

  it('returns a left tab to its first route', async () => {
    const app = await renderApp({ preloadedState: signedIn });
    // Both tabs are left away from their first route, one on `Weather` and the other on
    // `AboutSettings`, so each return checks the reset that the blur listener makes.
    await navigateFrom('Dashboard', 'Weather', { origin: 'Dashboard' });
    await fireEvent.press(screen.getByTestId('tab-Settings'));
    await navigateFrom('Settings', 'AboutSettings', { origin: 'Settings' });

    await fireEvent.press(screen.getByTestId('tab-Dashboard'));
    expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'Dashboard']);
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-Settings'));
    expect(app.routePath()).toEqual(['Root', 'SettingsTab', 'Settings']);
  });

  it('returns the active tab to its first route when its tab is pressed', async () => {
    const app = await renderApp({ preloadedState: signedIn });
    await navigateFrom('Dashboard', 'Dwell', { origin: 'Dashboard' });
    // The tab keeps its focus here, so no blur occurs; the reset comes from the press itself,
    // which `MainTabBar` turns into a pop to the top of the tab's switch.
    await fireEvent.press(screen.getByTestId('tab-Dashboard'));
    expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'Dashboard']);
  });

  it('goes list → chart → back in the dispatch stack, keeping the list underneath', async () => {
    const app = await renderApp({ preloadedState: signedIn });
    await navigateFrom('Dashboard', 'RideDispatchList', { origin: 'Dashboard' });
    expect(app.currentRoute()).toEqual({ name: 'RideDispatchList', params: { origin: 'Dashboard' } });

    const ride = { ride: 'Sky Coaster', rideid: 7, origin: 'RideDispatchList' };
    await navigateFrom('RideDispatchList', 'RideDispatchChart', ride);
    expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'DispatchStack', 'RideDispatchChart']);
    expect(app.currentRoute()?.params).toEqual(ride);
    // No header of the stack's own, and pushed screens show at once.
    expect(app.navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false, animation: 'none' });
    expect(probeNavigation('RideDispatchChart').canGoBack()).toBe(true);

    // Naming a route already in the stack goes back to it. A second list on top of the chart would
    // give the same path, which is why the mounts and `canGoBack` are checked as well.
    await navigateFrom('RideDispatchChart', 'RideDispatchList');
    expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'DispatchStack', 'RideDispatchList']);
    // Back at the list, its own way back is still known.
    expect(app.currentRoute()).toEqual({ name: 'RideDispatchList', params: { origin: 'Dashboard' } });
    expect(screen.queryByTestId('screen-RideDispatchChart')).toBeNull();
    // The list was kept, not built again, and the stack holds just the list.
    expect(probeMounts('RideDispatchList')).toBe(1);
    expect(probeNavigation('RideDispatchList').canGoBack()).toBe(false);
  });

  it('leaves the current screen shown for a name that no navigator holds', async () => {
    const app = await renderApp({ preloadedState: signedIn });
    await fireEvent.press(screen.getByTestId('tab-Settings'));
    // The spy is set after start-up and compared with the full list of calls, so exactly one
    // warning must come from this navigation.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await navigateFrom('Settings', 'Nowhere');
    expect(app.routePath()).toEqual(['Root', 'SettingsTab', 'Settings']);
    expect(warn.mock.calls).toEqual([['No route is named "Nowhere"; the navigation did nothing.']]);
    warn.mockRestore();
  });

  it('opens a deep link through the nested navigators', async () => {
    // The link must be in place before the app renders, because the container reads it as it
    // starts. It answers one read only, so later tests are not affected.
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce('parkops://dashboard/rides/chart?ride=Sky%20Coaster');
    const app = await renderApp({ preloadedState: signedIn });
    expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'DispatchStack', 'RideDispatchChart']);
    // The `%20` of the address arrives decoded as a space, and no `origin` is added, since the
    // address gives none.
    expect(app.currentRoute()?.params).toEqual({ ride: 'Sky Coaster' });
  });
});
