/*
 * Plays the phone's part towards the query library's two managers: app states go straight to the
 * listeners that the wiring gave to AppState, connection changes go through the fake platform, and
 * each manager's answer is then read back.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { wireQueryManagers } from './queryManagers';
import { installFakePlatform } from './testing/fakePlatform';
import type { FakePlatform } from './testing/fakePlatform';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  // Calls recorded by an earlier test are dropped before wiring, so that appStateTo reaches only
  // the listeners added for the present one.
  jest.mocked(AppState.addEventListener).mockClear();
  wireQueryManagers();
});

afterEach(() => platform.restore());

function appStateTo(state: AppStateStatus) {
  for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) listener(state);
}

describe('the query managers on a phone', () => {
  it.each<[string, AppStateStatus, boolean]>([
    ['in the background: not in front', 'background', false],
    ['inactive (a call, the notification shade): still in front', 'inactive', true],
    ['active: in front', 'active', true],
  ])('take the app %s', (_title, state, inFront) => {
    appStateTo(state);
    expect(focusManager.isFocused()).toBe(inFront);
  });

  it('hear when the app comes back to the front', () => {
    const heard: boolean[] = [];
    const unsubscribe = focusManager.subscribe((focused) => heard.push(focused));
    appStateTo('background');
    appStateTo('active');
    unsubscribe();
    // The app counts as in front when the subscription starts, so background is heard as false and
    // active as true.
    expect(heard).toEqual([false, true]);
  });

  it("follow the connectivity port's connection", () => {
    platform.setOnline(false);
    expect(onlineManager.isOnline()).toBe(false);
    platform.setOnline(true);
    expect(onlineManager.isOnline()).toBe(true);
  });
});
