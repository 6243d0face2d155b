import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { initialUserState } from '../state';
import { probeMounts, probeNavigation, renderApp, resetProbes } from '../test';

jest.mock('../screens', () => ({
  ...jest.requireActual('../test/probeScreens').probeScreens,
  Loading: jest.requireActual('../screens').Loading,
}));

const signedIn = { user: { ...initialUserState, isVerified: true } };
const signedOut = { user: { ...initialUserState, isVerified: false } };
const signedInWithPark = {
  user: { ...initialUserState, isVerified: true, parkTimezone: 'America/New_York' },
};

async function openLink(url: string, preloadedState = signedIn) {
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
  return renderApp({ preloadedState });
}

beforeEach(resetProbes);

describe('deep links', () => {
  it.each([
    ['parkops://settings/push', ['Root', 'Settings', 'PushSettings'], {}],
    ['parkops://settings/push/send', ['Root', 'Settings', 'SendNotification'], {}],
    [
      'parkops://dashboard/waits/chart?ride=Sky%20Coaster',
      ['Root', 'Dashboard', 'WaitSwitch', 'WaitChart'],
      { ride: 'Sky Coaster' },
    ],
    [
      'parkops://insights/food-and-beverage/sales',
      ['Root', 'Insights', 'FoodAndBevSwitch', 'FoodSalesChart'],
      {},
    ],
  ])('%s opens %j for a signed-in user', async (url, path, params) => {
    const app = await openLink(url);
    expect(app.routePath()).toEqual(path);
    expect(app.currentRoute()?.params).toEqual(params);
    expect(screen.getByTestId(`screen-${path[path.length - 1]}`)).toBeTruthy();
  });

  it('keeps the tab bar under the push settings, which lead on to the alert sender', async () => {
    const app = await openLink('parkops://settings/push');
    expect(screen.getByTestId('tab-Settings').props.accessibilityState).toEqual({ selected: true });

    await act(async () => probeNavigation('PushSettings').navigate('SendNotification'));
    expect(app.routePath()).toEqual(['Root', 'Settings', 'SendNotification']);
    expect(app.currentRoute()?.params).toEqual({});

    await fireEvent.press(screen.getByTestId('tab-Dashboard'));
    await fireEvent.press(screen.getByTestId('tab-Settings'));
    expect(app.routePath()).toEqual(['Root', 'Settings', 'Settings']);
  });

  it.each([
    ['parkops://settings/push/send', 'tab-Dashboard', 'tab-Settings', ['Root', 'Settings', 'Settings']],
    ['parkops://dashboard/weather', 'tab-Insights', 'tab-Dashboard', ['Root', 'Dashboard', 'Dashboard']],
  ])(
    '%s, left for another tab and come back to, shows its tab from the first route',
    async (url, away, back, path) => {
      const app = await openLink(url);
      await fireEvent.press(screen.getByTestId(away));
      await fireEvent.press(screen.getByTestId(back));
      expect(app.routePath()).toEqual(path);
    },
  );

  it.each([
    ['parkops://settings/push/send', 'tab-Settings', ['Root', 'Settings', 'Settings']],
    ['parkops://dashboard/weather', 'tab-Dashboard', ['Root', 'Dashboard', 'Dashboard']],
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
    if (canGoBack) {
      await act(async () => probeNavigation(screenName).goBack());
      expect(app.routePath()).toEqual(['Root', 'Dashboard', 'Dashboard']);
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
    expect(app.routePath()).toEqual(['Login', 'Login']);
    expect(app.currentRoute()?.params).toEqual({});
  });

  it.each([
    ['the password reset', 'parkops://password-reset', ['Login', 'PasswordReset']],
    ['the login screen', 'parkops://login', ['Login', 'Login']],
    ['the start', 'parkops://', ['Login', 'Login']],
    ['an unknown address', 'parkops://nowhere', ['Login', 'Login']],
  ])('lets a signed-out user open %s', async (_title, url, path) => {
    const app = await openLink(url, signedOut);
    expect(app.routePath()).toEqual(path);
  });

  it.each([
    [
      'the login screen with a park chosen',
      'parkops://login',
      signedInWithPark,
      ['Root', 'Dashboard', 'Dashboard'],
    ],
    [
      'the password reset with a park chosen',
      'parkops://password-reset',
      signedInWithPark,
      ['Root', 'Dashboard', 'Dashboard'],
    ],
    ['the login screen with no park chosen', 'parkops://login', signedIn, ['Login', 'ParkSelector']],
    [
      'the password reset with no park chosen',
      'parkops://password-reset',
      signedIn,
      ['Login', 'ParkSelector'],
    ],
  ])(
    'leads a signed-in user who opens %s on, showing no sign-in screen',
    async (_title, url, state, path) => {
      const app = await openLink(url, state);
      expect(app.routePath()).toEqual(path);
      expect([probeMounts('Login'), probeMounts('PasswordReset')]).toEqual([0, 0]);
    },
  );

  it('lets a signed-in user open the park selector to choose another park', async () => {
    const app = await openLink('parkops://parks', signedInWithPark);
    expect(app.routePath()).toEqual(['Login', 'ParkSelector']);
  });
});
