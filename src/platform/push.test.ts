/*
 * Checks that the phone push port hands its calls to the right OneSignal functions and absorbs the
 * SDK's failures. The first group runs against one mocked SDK, whose recorded calls are wiped
 * before each test. The second group loads a fresh copy of the port with an SDK that fails to
 * load, and expects neutral answers instead of errors.
 */
import { Linking } from 'react-native';

import { devicePush } from './push';

// The asynchronous functions need real promises here, because the port awaits or returns their
// results; the defaults false and true let the two permission calls be told apart.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      getPermissionAsync: jest.fn(async () => false),
      requestPermission: jest.fn(async () => true),
    },
    User: {
      pushSubscription: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
      getTags: jest.fn(async () => ({ role: 'manager' })),
      addTag: jest.fn(),
    },
  },
}));

/**
 * The same mock object that the port gets from its own require, so calls made there are recorded
 * here.
 */
const { OneSignal } = jest.requireMock('react-native-onesignal');

// Clears recorded calls only; the default answers given in the factory stay.
beforeEach(() => jest.clearAllMocks());

describe('device push', () => {
  it('passes the app id and log levels to the SDK', () => {
    devicePush.initialize('app-id');
    devicePush.setLogLevel(6);
    devicePush.setAlertLevel(0);
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
  });

  // The targets are functions, so the mock is looked up when the test runs and not while the table
  // is built.
  it.each([
    ['received', () => OneSignal.Notifications, 'foregroundWillDisplay'],
    ['opened', () => OneSignal.Notifications, 'click'],
    ['ids', () => OneSignal.User.pushSubscription, 'change'],
  ] as const)(
    'subscribes "%s" as the SDK event and unsubscribes the same handler',
    (event, target, sdkEvent) => {
      // One reference is used for both calls, as the SDK can only remove the very handler that was
      // added.
      const handler = () => {};
      devicePush.addEventListener(event, handler);
      devicePush.removeEventListener(event, handler);
      expect(target().addEventListener).toHaveBeenCalledWith(sdkEvent, handler);
      expect(target().removeEventListener).toHaveBeenCalledWith(sdkEvent, handler);
    },
  );

  it('reads and sends the device tags', async () => {
    await expect(devicePush.getTags()).resolves.toEqual({ role: 'manager' });
    devicePush.addTag('role', 'lifeguard');
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('role', 'lifeguard');
  });

  it('reads the permission, and asks with the fallback to the settings where the system prompts no more', async () => {
    await expect(devicePush.hasPermission()).resolves.toBe(false);
    await expect(devicePush.requestPermission()).resolves.toBe(true);
    // The argument true asks the SDK for its fallback to the settings.
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  it('answers no when the SDK fails to answer', async () => {
    // Rejects once, so the default answer is back for later tests.
    OneSignal.Notifications.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    await expect(devicePush.requestPermission()).resolves.toBe(false);
  });

  it('opens the system settings of the app', () => {
    // Must return a promise, because the port chains a catch onto the result.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    devicePush.openNotificationSettings();
    expect(openSettings).toHaveBeenCalled();
    openSettings.mockRestore();
  });

  it('keeps quiet when the SDK throws', () => {
    // Throws synchronously, unlike the rejected promise above, and so passes through the port's
    // other guard.
    OneSignal.initialize.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    expect(() => devicePush.initialize('app-id')).not.toThrow();
  });
});

describe('device push without the native SDK', () => {
  it('does nothing and finds no tags', async () => {
    // The port remembers its loaded SDK in a module variable, so only a fresh copy of the module
    // tries to load it again.
    jest.resetModules();
    // Unlike jest.mock, doMock is not hoisted: it takes effect from here on and leaves the tests
    // above alone.
    jest.doMock('react-native-onesignal', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found");
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { devicePush: withoutSdk } = require('./push') as { devicePush: typeof devicePush };
    expect(() => {
      withoutSdk.initialize('app-id');
      withoutSdk.addEventListener('received', () => {});
      withoutSdk.addTag('role', 'none');
    }).not.toThrow();
    // Both answers come from the port itself: without an SDK it gives an empty object and false.
    await expect(withoutSdk.getTags()).resolves.toEqual({});
    await expect(withoutSdk.requestPermission()).resolves.toBe(false);
  });
});
