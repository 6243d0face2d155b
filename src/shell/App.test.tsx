/*
 * Renders the whole root against a fake platform and probe screens, and checks what it starts,
 * what it lets go of and which screen it leads to. Each test begins with empty storage and a fresh
 * fake; a test that needs a signed-in user writes the record before rendering, so that it is read
 * back as at a real start. The fake's list of calls shows both which platform methods ran and in
 * what order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { settings } from '../config';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import type { FakePlatform } from '../platform/testing/fakePlatform';
import { initialUserState, setupStore, USER_LOGIN, userLogoutAction } from '../state';
import { probeMounts, resetProbes } from '../test';

import { App } from '.';

// The library's test double: the window's metrics that the native module gives on a phone.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Probes stand in for the screens and count their mounts, while Loading stays real. Jest lifts
// this call above the imports, so the factory fetches its modules through `requireActual` instead
// of using imported names.
jest.mock('../screens', () => ({
  ...jest.requireActual('../test/probeScreens').probeScreens,
  Loading: jest.requireActual('../screens').Loading,
}));

let fake: FakePlatform;

// Storage outlives a test, so without the clearing a user stored by one test would be signed in at
// the next.
beforeEach(async () => {
  fake = installFakePlatform();
  resetProbes();
  await AsyncStorage.clear();
});

afterEach(() => {
  fake.restore();
});

/** The user record as the persistence layer writes it under "persist:root". */
async function storeUser(user: typeof initialUserState) {
  // The record is encoded twice: redux-persist turns each slice into a JSON string of its own and
  // then the whole into another. A plain object under `user` would not be read back.
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      user: JSON.stringify(user),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

/**
 * A new store for each render keeps a sign-in from reaching the next test.
 */
async function renderApp() {
  const { store, persistor } = setupStore();
  return render(<App store={store} persistor={persistor} />);
}

describe('App', () => {
  it('hides the splash, starts push and then analytics, in that order, when first shown', async () => {
    await renderApp();
    // The list is compared whole, so an additional call, such as a permission request before
    // sign-in, fails here too.
    expect(fake.calls).toEqual([
      { port: 'splash', method: 'hide', args: [] },
      { port: 'push', method: 'initialize', args: [settings.pushAppId] },
      { port: 'push', method: 'addEventListener', args: ['received', expect.any(Function)] },
      { port: 'push', method: 'addEventListener', args: ['opened', expect.any(Function)] },
      { port: 'push', method: 'addEventListener', args: ['ids', expect.any(Function)] },
      { port: 'push', method: 'setLogLevel', args: [6] },
      { port: 'push', method: 'setAlertLevel', args: [0] },
      { port: 'analytics', method: 'init', args: [settings.analyticsApiKey, settings.analyticsServerUrl] },
    ]);
  });

  it('unsubscribes "received", "opened" and "ids" in order, with the handlers it subscribed, when it goes away', async () => {
    const { unmount } = await renderApp();
    // Copied out before the reset, as the record must afterwards hold only the calls made on
    // unmounting.
    const subscribed = fake.calls
      .filter((call) => call.method === 'addEventListener')
      .map((call) => call.args);
    fake.reset();

    await unmount();
    expect(fake.calls.map((call) => call.method)).toEqual(Array(3).fill('removeEventListener'));
    expect(fake.calls.map((call) => call.args)).toEqual(subscribed);
    // Jest holds two functions equal only when they are the same object. A new arrow function
    // passed at removal would fail here, and would leave the first handler subscribed.
    expect(fake.calls.map((call) => call.args[1])).toEqual(subscribed.map((args) => args[1]));
  });

  it('reports every hardware back press as handled and lets go of the handler when it goes away', async () => {
    const remove = jest.fn();
    // The real `addEventListener` is not run: whoever subscribes during this test gets the same
    // `remove`.
    const addEventListener = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    try {
      const { unmount } = await renderApp();
      // Picked by name, since other code may subscribe as well. The empty list lets the next
      // expectation report a missing subscription instead of the destructuring throwing.
      const [event, handler] =
        addEventListener.mock.calls.find(([name]) => name === 'hardwareBackPress') ?? [];
      expect(event).toBe('hardwareBackPress');
      // True tells React Native that the press is dealt with, so its default of leaving the app
      // does not follow.
      expect(handler?.()).toBe(true);
      await unmount();
      expect(remove).toHaveBeenCalled();
    } finally {
      addEventListener.mockRestore();
    }
  });

  it('shows nothing while the stored user is read back, then leads a stored verified user to the tabs', async () => {
    await storeUser({ ...initialUserState, isVerified: true, email: 'ops@example.com' });
    let release = () => {};
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Read before the mock is set, because this call would otherwise use up the single held answer
    // meant for the app's own read.
    const storedValue = getItem('persist:root');
    getItem.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // Set only once the app asks for the record; until then `release` does nothing.
          release = () => resolve(storedValue);
        }),
    );

    await renderApp();
    // The gate renders null until the stored state is back, so neither login nor the tabs may show
    // yet.
    expect(screen.toJSON()).toBeNull();

    await act(async () => release());
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    // Counting mounts also catches a login screen that flashed up briefly and was gone before the
    // tabs appeared.
    expect(probeMounts('Login')).toBe(0);
  });

  it('leads to login on a first start with nothing stored', async () => {
    await renderApp();
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
  });
});

describe('App and the notification permission', () => {
  // Reads the list anew at each call, as it grows during a test.
  const methods = () => fake.calls.map((call) => call.method);
  const signIn = { type: USER_LOGIN, email: 'ops@example.com', isVerified: true } as const;

  it('asks once, only after a user has signed in, and not again at the next sign-in', async () => {
    // The store is kept at hand here because the test signs in and out by dispatching to it while
    // the app stays mounted.
    const { store, persistor } = setupStore();
    await render(<App store={store} persistor={persistor} />);
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(methods()).not.toContain('requestPermission');

    await act(async () => store.dispatch(signIn));
    expect(methods().at(-1)).toBe('requestPermission');
    expect(methods().indexOf('requestPermission')).toBeGreaterThan(methods().indexOf('init'));

    // Signing out and in again within one mounted app must leave the count at one.
    await act(async () => store.dispatch(userLogoutAction()));
    await act(async () => store.dispatch(signIn));
    expect(methods().filter((method) => method === 'requestPermission')).toHaveLength(1);
  });

  // Here no login action is dispatched: the restored record alone has to bring up the request.
  it('asks a stored signed-in user once at start', async () => {
    await storeUser({ ...initialUserState, isVerified: true, email: 'ops@example.com' });
    await renderApp();
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    expect(methods().filter((method) => method === 'requestPermission')).toHaveLength(1);
  });

  it('goes on to the tabs when the user refuses, and the device then reads as refusing', async () => {
    // Set before rendering, because with a stored user the request comes as soon as the app
    // starts.
    fake.permission.granted = false;
    fake.permission.answer = false;
    await storeUser({ ...initialUserState, isVerified: true, email: 'ops@example.com' });
    await renderApp();
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    expect(methods()).toContain('requestPermission');
    expect(fake.permission.granted).toBe(false);
  });
});
