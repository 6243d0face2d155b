/*
 * Starts the whole app from a deep link and checks which route path, params and screen come out,
 * for signed-in and signed-out users. The launch address is planted before the render, and the
 * tests then read the rendered app's route path or steer it by tab presses and by the navigation
 * object of a probe screen. Probes stand in for the screens, except for `Loading`, and their
 * records are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { initialUserState } from '../state';
import { probeMounts, probeNavigation, renderApp, resetProbes } from '../test';

// Jest hoists this call above the imports, so the factory loads its modules itself. The real
// `Loading` is spread in last and wins over a probe of that name: the start address depends on the
// choice it makes.
jest.mock('../screens', () => ({
  ...jest.requireActual('../test/probeScreens').probeScreens,
  Loading: jest.requireActual('../screens').Loading,
}));

/**
 * The park time zone keeps its initial value here, which the login-address cases below treat as no
 * park chosen.
 */
const signedIn = { user: { ...initialUserState, isVerified: true } };
const signedOut = { user: { ...initialUserState, isVerified: false } };
const signedInWithPark = {
  user: { ...initialUserState, isVerified: true, parkTimezone: 'America/New_York' },
};

/**
 * The address has to be queued before the render, because the navigation reads it while starting.
 * It answers one call only, so it cannot leak into a later start.
 */
async function openLink(url: string, preloadedState = signedIn) {
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
  return renderApp({ preloadedState });
}

beforeEach(resetProbes);

describe('deep links', () => {
  it.each([
    ['parkops://settings/push', ['Root', 'SettingsTab', 'PushSettings'], {}],
    ['parkops://settings/push/send', ['Root', 'SettingsTab', 'SendNotification'], {}],
    ['parkops://password-reset', ['SignIn', 'PasswordReset'], {}],
    [
      'parkops://dashboard/waits/chart?ride=Sky%20Coaster',
      ['Root', 'DashboardTab', 'WaitSwitch', 'WaitChart'],
      { ride: 'Sky Coaster' },
    ],
    [
      'parkops://insights/food-and-beverage/sales',
      ['Root', 'InsightsTab', 'FoodAndBevSwitch', 'FoodSalesChart'],
      {},
    ],
  ])('%s opens %j for a signed-in user', async (url, path, params) => {
    const app = await openLink(url);
    expect(app.routePath()).toEqual(path);
    expect(app.currentRoute()?.params).toEqual(params);
    // The route path alone would not prove that the screen was drawn, so its test id, built from
    // the last route name, is looked up too.
    expect(screen.getByTestId(`screen-${path[path.length - 1]}`)).toBeTruthy();
  });

  it('keeps the tab bar under the push settings, which lead on to the alert sender', async () => {
    const app = await openLink('parkops://settings/push');
    expect(screen.getByTestId('tab-Settings').props.accessibilityState).toEqual({ selected: true });

    // The move starts outside a press, so `act` lets the resulting renders finish before the path
    // is read.
    await act(async () => probeNavigation('PushSettings').navigate('SendNotification'));
    expect(app.routePath()).toEqual(['Root', 'SettingsTab', 'SendNotification']);
    expect(app.currentRoute()?.params).toEqual({});

    // The tab was left on `SendNotification`; coming back must show `Settings`, not the screen it
    // was left on.
    await fireEvent.press(screen.getByTestId('tab-Dashboard'));
    await fireEvent.press(screen.getByTestId('tab-Settings'));
    expect(app.routePath()).toEqual(['Root', 'SettingsTab', 'Settings']);
  });

  // A link opens a deep screen without the tab's first route having been visited, so the return to
  // the tab must lead there.
  it.each([
    ['parkops://settings/push/send', 'tab-Dashboard', 'tab-Settings', ['Root', 'SettingsTab', 'Settings']],
    ['parkops://dashboard/weather', 'tab-Insights', 'tab-Dashboard', ['Root', 'DashboardTab', 'Dashboard']],
  ])(
    '%s, left for another tab and come back to, shows its tab from the first route',
    async (url, away, back, path) => {
      const app = await openLink(url);
      await fireEvent.press(screen.getByTestId(away));
      await fireEvent.press(screen.getByTestId(back));
      expect(app.routePath()).toEqual(path);
    },
  );

  // Here the tab is already selected, so no change of tab can account for the move to its first
  // route.
  it.each([
    ['parkops://settings/push/send', 'tab-Settings', ['Root', 'SettingsTab', 'Settings']],
    ['parkops://dashboard/weather', 'tab-Dashboard', ['Root', 'DashboardTab', 'Dashboard']],
  ])('%s: a press on its own tab shows the tab from the first route', async (url, tab, path) => {
    const app = await openLink(url);
    await fireEvent.press(screen.getByTestId(tab));
    expect(app.routePath()).toEqual(path);
  });

  it.each([
    [
      'push settings, in the settings tab: back to the first tab',
      'parkops://settings/push',
      'PushSettings',
      true,
    ],
    [
      'a wait chart, in the first tab: nowhere to go back to',
      'parkops://dashboard/waits/chart',
      'WaitChart',
      false,
    ],
  ] as const)('opened from a link without origin, %s', async (_title, url, screenName, canGoBack) => {
    const app = await openLink(url);
    expect(probeNavigation(screenName).canGoBack()).toBe(canGoBack);
    // Going back is tried only where it is possible. From the push settings it leaves the settings
    // tab for the dashboard.
    if (canGoBack) {
      await act(async () => probeNavigation(screenName).goBack());
      expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'Dashboard']);
    }
  });

  it.each([
    ['the push settings', 'parkops://settings/push'],
    ['the alert sender', 'parkops://settings/push/send'],
    ['the dashboard', 'parkops://dashboard'],
    ['a wait chart', 'parkops://dashboard/waits/chart?ride=Sky%20Coaster'],
    ['the food sales', 'parkops://insights/food-and-beverage/sales'],
    ['the profile', 'parkops://profile'],
    ['the About screen', 'parkops://about'],
    ['the park selector', 'parkops://parks'],
  ])('leads a signed-out user from %s to the login screen', async (_title, url) => {
    const app = await openLink(url, signedOut);
    expect(app.routePath()).toEqual(['SignIn', 'Login']);
    // The guard swaps in a whole new state, so a param such as `ride` from the wait chart's
    // address does not reach the login screen.
    expect(app.currentRoute()?.params).toEqual({});
  });

  // The start address maps to `Loading`, which passes the guard and then leads to the login
  // screen. An unknown address yields no state, and the guard hands that on unchanged.
  it.each([
    ['the password reset', 'parkops://password-reset', ['SignIn', 'PasswordReset']],
    ['the login screen', 'parkops://login', ['SignIn', 'Login']],
    ['the start', 'parkops://', ['SignIn', 'Login']],
    ['an unknown address', 'parkops://nowhere', ['SignIn', 'Login']],
  ])('lets a signed-out user open %s', async (_title, url, path) => {
    const app = await openLink(url, signedOut);
    expect(app.routePath()).toEqual(path);
  });

  it.each([
    ['a park chosen', signedInWithPark, ['Root', 'DashboardTab', 'Dashboard']],
    ['no park chosen', signedIn, ['SignIn', 'ParkSelector']],
  ])(
    'leads a signed-in user from the login address on (%s), never showing the login screen',
    async (_title, state, path) => {
      const app = await openLink('parkops://login', state);
      expect(app.routePath()).toEqual(path);
      // The final path would look right even if the login screen had appeared for a moment; the
      // mount count rules that out.
      expect(probeMounts('Login')).toBe(0);
    },
  );

  // A park is chosen in these cases, so the guard's own fallback would be the dashboard. Reaching
  // `ParkSelector` therefore shows that the address itself was honoured.
  it.each([
    ['the park selector, to choose another park', 'parkops://parks', ['SignIn', 'ParkSelector']],
    ['the password reset, which signs nobody in', 'parkops://password-reset', ['SignIn', 'PasswordReset']],
  ])('lets a signed-in user open %s', async (_title, url, path) => {
    const app = await openLink(url, signedInWithPark);
    expect(app.routePath()).toEqual(path);
  });
});
