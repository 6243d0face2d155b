/*
 * Plays the part of a second browser window that changes the stored user, and checks what this
 * window shows and holds afterwards. Each test starts with `ana` signed in and her dashboard
 * mounted once. `otherWindowWrites` then changes the storage and notifies the user record, after
 * which the store takes over the new user and the navigation starts again if the user or park is
 * another one. The mount count of the dashboard tells a fresh start from a screen that stayed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../platform/testing/fakePlatform';
import type { FakePlatform } from '../platform/testing/fakePlatform';
import { initialUserState, setupStore } from '../state';
import type { StoreSetup, UserState } from '../state';
import { probeMounts, resetProbes } from '../test';

import { App } from '.';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('../screens', () => ({
  ...jest.requireActual('../test/probeScreens').probeScreens,
  Loading: jest.requireActual('../screens').Loading,
}));

const harbour = { parkName: 'Harbour Park', parkMaster: 'srv-2', timezone: 'America/New_York' };
const ana: UserState = {
  ...initialUserState,
  email: 'ana@park.example',
  isVerified: true,
  name: 'Ana Ruiz',
  parks: [4],
  parkAccess: [harbour],
  parkTimezone: 'America/New_York',
};
/**
 * Differs from `ana` in email, name and time zone but has the same parks, so a takeover shows in
 * the user as well as in the screen.
 */
const bo: UserState = { ...ana, email: 'bo@park.example', name: 'Bo Lind', parkTimezone: 'Europe/Oslo' };

/** The stored record as another window's persistence layer writes it. */
const recordOf = (user: UserState) =>
  JSON.stringify({ user: JSON.stringify(user), _persist: JSON.stringify({ version: -1, rehydrated: true }) });

let fake: FakePlatform;
let setup: StoreSetup;

beforeEach(async () => {
  fake = installFakePlatform();
  resetProbes();
  await AsyncStorage.clear();
  // The record has to be stored before `setupStore`, so that the app starts with `ana` already
  // signed in.
  await AsyncStorage.setItem('persist:root', recordOf(ana));
  setup = setupStore();
  await render(<App store={setup.store} persistor={setup.persistor} userRecord={setup.userRecord} />);
  // Start-up is asynchronous. Waiting here gives each test the same base: the dashboard is shown,
  // with one mount counted.
  await screen.findByTestId('screen-Dashboard');
});

afterEach(() => {
  fake.restore();
  setup.userRecord.close();
});

/** Another window writes the shared storage, and the browser tells this one. */
async function otherWindowWrites(record: string | null) {
  if (record === null) await AsyncStorage.removeItem('persist:root');
  else await AsyncStorage.setItem('persist:root', record);
  // The storage is changed first and the notice follows, as in a browser, where the storage event
  // comes after the write.
  await act(async () => setup.userRecord.otherWindowWrote(record));
}

describe('another window changes the stored user', () => {
  // The last record is cut off in the middle and is no valid JSON. It must end like a sign-out,
  // with the store back at `initialUserState`.
  it.each<[string, string | null]>([
    ['signs out', recordOf(initialUserState)],
    ['removes the record', null],
    ['leaves a record this app cannot read', '{"user": "{isVer'],
  ])('when it %s, this one is signed out and shows the login screen', async (_title, record) => {
    await otherWindowWrites(record);
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(screen.queryByTestId('screen-Dashboard')).toBeNull();
    expect(setup.store.getState().user).toEqual(initialUserState);
  });

  it('when it signs in as another user, this one opens a fresh dashboard of that user', async () => {
    await otherWindowWrites(recordOf(bo));
    await screen.findByTestId('screen-Dashboard');
    // One mount from start-up and one after the takeover; a count of 1 would mean the dashboard of
    // the user before was kept.
    expect(probeMounts('Dashboard')).toBe(2);
    expect(setup.store.getState().user).toEqual(bo);
  });

  it('when another user is signed in there without a park chosen, this one offers the park choice', async () => {
    await otherWindowWrites(recordOf({ ...bo, parkTimezone: '' }));
    expect(await screen.findByTestId('screen-ParkSelector')).toBeTruthy();
    expect(screen.queryByTestId('screen-Dashboard')).toBeNull();
  });

  it('on the login screen, when another user signs in there without a park chosen, this one offers the park choice', async () => {
    // Signing out first brings this window to the login screen, so the next write is met there and
    // not on a dashboard.
    await otherWindowWrites(recordOf(initialUserState));
    await screen.findByTestId('screen-Login');
    await otherWindowWrites(recordOf({ ...bo, parkTimezone: '' }));
    expect(await screen.findByTestId('screen-ParkSelector')).toBeTruthy();
    // The same user now has a time zone, which counts as a park chosen, so the window moves on
    // from the park choice.
    await otherWindowWrites(recordOf(bo));
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    expect(setup.store.getState().user).toEqual(bo);
  });

  it('when the same user chooses another park there, the dashboard starts again for that park', async () => {
    // Only `parkTimezone` differs from the stored user, and that alone is enough to start the
    // screens again.
    await otherWindowWrites(recordOf({ ...ana, parkTimezone: 'Europe/Paris' }));
    await screen.findByTestId('screen-Dashboard');
    expect(probeMounts('Dashboard')).toBe(2);
    expect(setup.store.getState().user.parkTimezone).toBe('Europe/Paris');
  });

  it('when only the same user’s details change there, the screen stays', async () => {
    await otherWindowWrites(recordOf({ ...ana, name: 'Ana Ruiz-Lind' }));
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    // A new name is no change of user or park, so the navigation is not reset and the count stays
    // at 1, while the store still takes the name.
    expect(probeMounts('Dashboard')).toBe(1);
    expect(setup.store.getState().user.name).toBe('Ana Ruiz-Lind');
  });
});
