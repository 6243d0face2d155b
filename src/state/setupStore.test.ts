/*
 * Runs the store that `setupStore` builds against a mocked AsyncStorage: its initial state, what
 * it writes and reads back, how it bears a failing storage, and how two stores on one storage
 * settle whose user counts. A typical test starts a store, dispatches, flushes the persistor and
 * then looks at the stored record or at a second store. The stores share nothing but that storage,
 * so a second one stands for a restart or another window. The flush has to come before that look,
 * because a dispatch returns before its write is done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { GET_DWELL, USER_INFO, USER_LOGIN, USER_PARKS, USER_SINGLE_PARK } from './actionTypes';
import {
  setParkTimezoneAction,
  toggleSettingAction,
  toggleWidgetAction,
  userLogoutAction,
  userPushSessionAction,
} from './actions';
import { READ_BACK_TIMEOUT_MS } from './persistence';
import { setupStore } from './setupStore';
import type { AppStore, StoreSetup } from './setupStore';
import type { Park, UserState } from './types';
import { SIGN_IN_NOT_KEPT_NOTICE, UNFORGOTTEN_SIGN_IN_NOTICE } from './userRecordStorage';

/**
 * redux-persist puts `persist:` before the configured key `root`. Since the result is written out
 * here, a changed key makes these tests fail instead of moving along with it.
 */
const STORAGE_KEY = 'persist:root';

/**
 * Written out instead of imported from the reducer, so a changed initial user shows up as a
 * failure.
 */
const signedOut: UserState = {
  email: '',
  isVerified: false,
  name: '',
  picture: '',
  parkAccess: [],
  parks: [],
  parkTimezone: '',
  role: '',
  title: '',
};

const harbour: Park = { parkName: 'Harbour Park', parkMaster: 'srv-2', timezone: 'America/New_York' };
/**
 * Has to agree field by field with what `signIn` dispatches, since tests compare the whole user
 * with it.
 */
const signedIn: UserState = {
  email: 'ana@park.example',
  isVerified: true,
  name: 'Ana Ruiz',
  picture: 'img/ana.png',
  parkAccess: [harbour],
  parks: [4],
  parkTimezone: 'America/New_York',
  role: 'manager',
  title: 'Ops Lead',
};

/** Resolves once the stored record has been read back (what the root's gate waits for). */
function rehydrated(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // Uses `unsubscribe` before its declaration in the text, which works only because nothing
    // calls `check` until that constant has been assigned.
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // The read-back may be over before the subscription, and then no later change would call
    // `check`; without this first look the promise could stay pending for good.
    check();
  });
}

/**
 * The stores made by `start`, for the hook below to close. Tests that call `setupStore` directly
 * do not add theirs.
 */
const started: StoreSetup[] = [];

async function start(): Promise<StoreSetup> {
  const setup = setupStore();
  // Listed before the wait, so that a store whose read-back never ends is closed as well.
  started.push(setup);
  await rehydrated(setup.persistor);
  return setup;
}

afterEach(() => {
  // Stores that met a refusing storage would try their writes again later.
  for (const { userRecord } of started.splice(0)) userRecord.close();
});

/**
 * Brings a signed-out store to exactly `signedIn`. `USER_SINGLE_PARK` appends, so a second call on
 * the same store would leave Harbour Park in `parkAccess` twice.
 */
function signIn(store: AppStore): void {
  store.dispatch({ type: USER_LOGIN, email: signedIn.email, isVerified: true });
  store.dispatch({
    type: USER_INFO,
    fullname: 'Ana Ruiz',
    picture: 'img/ana.png',
    role: 'manager',
    title: 'Ops Lead',
  });
  store.dispatch({ type: USER_PARKS, parkIds: [4] });
  store.dispatch({ type: USER_SINGLE_PARK, park: harbour });
  store.dispatch(setParkTimezoneAction('America/New_York'));
}

/**
 * Undoes only the outer layer of JSON: each slice is itself stored as a JSON text, so callers
 * parse `user` once more. With nothing stored this yields null, and reading `.user` from it fails
 * the test.
 */
async function storedRecord(): Promise<Record<string, string>> {
  return JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null');
}

// The mocked storage keeps its contents from test to test, so without this a sign-in stored by one
// test would be read back by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('a fresh store', () => {
  it('holds exactly the initial values of the six slices, in order', async () => {
    const { store } = await start();
    // `_persist` is redux-persist's own bookkeeping beside the slices, so it is taken out before
    // they are compared.
    const { _persist, ...state } = store.getState();

    expect(_persist.rehydrated).toBe(true);
    // `toEqual` on objects disregards the order of keys; comparing the list of keys is what checks
    // it.
    expect(Object.keys(state)).toEqual([
      'attractions',
      'attendance',
      'config',
      'weather',
      'user',
      'analytics',
    ]);
    expect(state).toEqual({
      attractions: {
        dwell: {},
        dwellError: {},
        dwellFetching: true,
        attractions: [],
        attractionsFetching: false,
        attractionsError: {},
      },
      attendance: { guestAttendance: {}, isFetching: false, error: {} },
      config: {
        settings: { timeIn12Hour: true, tempInFahrenheit: true, imperialSystem: true },
        widgets: [
          { title: 'Attendance Metrics', wide: true, active: true, solid: false },
          { title: 'Park Dispatch Rate', wide: false, active: true, solid: false },
          { title: 'Average Dwell', wide: false, active: true, solid: true },
          { title: 'Type of Day', wide: false, active: true, solid: false },
          { title: 'Average Queue Length', wide: false, active: true, solid: false },
        ],
      },
      weather: {
        weatherCallTime: null,
        isFetching: false,
        currentFetching: false,
        forecastFetching: false,
        currentWeather: null,
        forecastWeather: null,
        forecastCallTime: null,
        currentError: {},
        forecastError: {},
        pastError: {},
        pastWeather: {},
        currentAttempts: { lastAttemptAt: null, failures: 0, retryAfterMs: null },
        forecastAttempts: { lastAttemptAt: null, failures: 0, retryAfterMs: null },
      },
      user: signedOut,
      analytics: { lastScreen: 'Splash' },
    });
    // `toEqual` treats a key holding undefined like a missing one, so only this line shows that
    // the key is absent.
    expect('profile' in state.config).toBe(false);
  });

  it('runs an asynchronous action with dispatch and state and hands back what it yields', async () => {
    const { store } = await start();
    // Dispatching a function returns what the function returns, here a promise. The setting starts
    // as true and is toggled once, so a false result also proves that `getState` sees the change
    // at once.
    const yielded = await store.dispatch(async (dispatch, getState) => {
      dispatch(toggleSettingAction('imperialSystem'));
      return getState().config.settings.imperialSystem;
    });
    expect(yielded).toBe(false);
  });
});

describe('persistence', () => {
  it('writes only the user slice, under "root"', async () => {
    const { store, persistor } = await start();
    signIn(store);
    // This and the next action change two other slices, so that their absence from the record
    // means something.
    store.dispatch(toggleSettingAction('tempInFahrenheit'));
    store.dispatch({ type: GET_DWELL, dwell: { averageDwell: 1, minDwell: 1, maxDwell: 1 } });
    await persistor.flush();

    expect(await AsyncStorage.getAllKeys()).toEqual([STORAGE_KEY]);
    const record = await storedRecord();
    // `_persist` is stored by redux-persist along with the slice; the sorting keeps the order of
    // writing out of the comparison.
    expect(Object.keys(record).sort()).toEqual(['_persist', 'user']);
    expect(JSON.parse(record.user)).toEqual(signedIn);
  });

  it('after a restart keeps the user and starts the settings afresh', async () => {
    const first = await start();
    signIn(first.store);
    // These toggles turn three settings and one widget from true to false. Finding them true in
    // the second store therefore shows that they came from the initial values and not from
    // storage.
    first.store.dispatch(toggleSettingAction('timeIn12Hour'));
    first.store.dispatch(toggleSettingAction('tempInFahrenheit'));
    first.store.dispatch(toggleSettingAction('imperialSystem'));
    first.store.dispatch(toggleWidgetAction('Average Dwell'));
    await first.persistor.flush();

    const { store } = await start();

    expect(store.getState().user).toEqual(signedIn);
    expect(store.getState().config.settings).toEqual({
      timeIn12Hour: true,
      tempInFahrenheit: true,
      imperialSystem: true,
    });
    expect(store.getState().config.widgets[2].active).toBe(true);
  });

  it('after a restart keeps the session for alerts, and after logout drops it', async () => {
    const first = await start();
    signIn(first.store);
    first.store.dispatch(userPushSessionAction('v1.session.signed'));
    await first.persistor.flush();

    const second = await start();
    expect(second.store.getState().user).toEqual({ ...signedIn, pushSession: 'v1.session.signed' });

    second.store.dispatch(userLogoutAction());
    await second.persistor.flush();
    // Searches the raw text, so the session may not linger in any part of the record. `toContain`
    // does not accept null, so a record must also still exist after the logout.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).not.toContain('v1.session.signed');
  });

  it('after logout and a restart starts signed out', async () => {
    const first = await start();
    signIn(first.store);
    // Puts the sign-in into storage first; otherwise the logout might be the only state ever
    // written, and nothing would show that it replaces a stored user.
    await first.persistor.flush();
    first.store.dispatch(userLogoutAction());
    await first.persistor.flush();

    const { store } = await start();

    expect(store.getState().user).toEqual(signedOut);
  });

  it('takes nothing but the user from storage', async () => {
    const config = { settings: { timeIn12Hour: false, tempInFahrenheit: false, imperialSystem: false } };
    // A record that also holds a `config` slice with every setting false, the opposite of the
    // initial values, so a restored slice would be noticed.
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ user: JSON.stringify(signedIn), config: JSON.stringify(config) }),
    );

    const { store } = await start();

    expect(store.getState().user).toEqual(signedIn);
    expect(store.getState().config.settings.timeIn12Hour).toBe(true);
  });

  it('restores a user whose account reply lacked name, picture, role, title and time zone', async () => {
    const { name: _n, picture: _p, role: _r, title: _t, ...partial } = signedIn;
    const park = { parkName: 'Lakeside', parkMaster: null };
    // The park has no `timezone` and a null `parkMaster`, and the user lacks four texts: missing
    // fields are accepted, unlike the fields of a wrong type in the table further down.
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ user: JSON.stringify({ ...partial, parkAccess: [park] }) }),
    );

    const { store } = await start();

    expect(store.getState().user).toMatchObject({ ...partial, parkAccess: [park] });
    // The stored user replaces the slice as a whole. Merged over the initial values, the missing
    // name would have come back as an empty text.
    expect(store.getState().user.name).toBeUndefined();
  });

  it('keeps the user of a given state instead of the stored one', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ user: JSON.stringify(signedIn) }));
    const given = { ...signedOut, email: 'bo@park.example' };

    // Giving a `user` turns the read-back off, so Ana's stored record is not consulted; the slices
    // left out still start from their initial values.
    const { store, persistor } = setupStore({ user: given });
    await rehydrated(persistor);

    expect(store.getState().user).toEqual(given);
    expect(store.getState().analytics.lastScreen).toBe('Splash');
  });

  // Encodes twice, as the storage does. A field set to undefined is dropped by `JSON.stringify`,
  // which is how the case without an email gets its record.
  const userRecord = (fields: Record<string, unknown>) => JSON.stringify({ user: JSON.stringify(fields) });

  // The cases go from the outside in: a record that cannot be parsed or has the wrong shape, then
  // such a `user`, then an otherwise valid user with one wrong field. A single wrong field is
  // enough to refuse the whole user.
  it.each([
    { title: 'not JSON', stored: '{user: ana' },
    { title: 'JSON null', stored: 'null' },
    { title: 'a list', stored: '["user"]' },
    { title: 'a user field that is not JSON', stored: JSON.stringify({ user: '{isVerified: true' }) },
    { title: 'a user that is a number', stored: JSON.stringify({ user: '5' }) },
    { title: 'a user that is a list', stored: JSON.stringify({ user: '[true]' }) },
    { title: 'isVerified not a boolean', stored: userRecord({ ...signedIn, isVerified: 'true' }) },
    { title: 'no email', stored: userRecord({ ...signedIn, email: undefined }) },
    { title: 'parks not a list', stored: userRecord({ ...signedIn, parks: '4' }) },
    { title: 'parks holding records', stored: userRecord({ ...signedIn, parks: [{ parkid: 4 }] }) },
    { title: 'parkAccess not a list', stored: userRecord({ ...signedIn, parkAccess: harbour }) },
    { title: 'parkAccess entries not records', stored: userRecord({ ...signedIn, parkAccess: ['Harbour'] }) },
    { title: 'a null parkAccess entry', stored: userRecord({ ...signedIn, parkAccess: [null] }) },
    {
      title: 'a park time zone that is a number',
      stored: userRecord({ ...signedIn, parkAccess: [{ timezone: 5 }] }),
    },
    { title: 'parkTimezone not a text', stored: userRecord({ ...signedIn, parkTimezone: null }) },
    { title: 'a name that is a record', stored: userRecord({ ...signedIn, name: { first: 'Ana' } }) },
    { title: 'a push session that is not a text', stored: userRecord({ ...signedIn, pushSession: 7 }) },
  ])('a stored record with $title starts signed out', async ({ stored }) => {
    // Silences the console and watches it at once: an unusable record has to be passed over
    // without an error being logged.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(STORAGE_KEY, stored);

    const { store } = await start();

    expect(store.getState().user).toEqual(signedOut);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it('starts signed out when the storage cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk unavailable'));

    const { store } = await start();

    expect(store.getState().user).toEqual(signedOut);
  });

  it('starts signed out when the storage does not answer in time', async () => {
    // Has to come before `setupStore`, so that the time limit of the read-back is set on the fake
    // clock.
    jest.useFakeTimers();
    try {
      // A promise that never settles, so only the time limit can end the read-back.
      jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise(() => undefined));
      // Not `start`, which would wait for the read-back and never get to the line that moves the
      // clock.
      const { store, persistor } = setupStore();
      await Promise.resolve();
      expect(persistor.getState().bootstrapped).toBe(false);

      jest.advanceTimersByTime(READ_BACK_TIMEOUT_MS);
      await rehydrated(persistor);

      expect(store.getState().user).toEqual(signedOut);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('a storage that refuses writes', () => {
  const storage = jest.mocked(AsyncStorage);
  // Taken while the tests are being collected, before any of them replaces it;
  // `mockImplementation` lasts until it is replaced again, and clearing the storage does not undo
  // it.
  const realSetItem = storage.setItem.getMockImplementation();
  const realRemoveItem = storage.removeItem.getMockImplementation();
  const quotaExceeded = () => Promise.reject(new Error('QuotaExceededError: the quota has been exceeded'));

  // Reading goes on working in either case. A false flag leaves that operation as it is and does
  // not restore it.
  function refuse({ writes, removals }: { writes: boolean; removals: boolean }): void {
    if (writes) storage.setItem.mockImplementation(quotaExceeded);
    if (removals) storage.removeItem.mockImplementation(quotaExceeded);
  }

  afterEach(() => {
    storage.setItem.mockImplementation(realSetItem);
    storage.removeItem.mockImplementation(realRemoveItem);
  });

  // The refusal has to be set up after this call, as the sign-in must first reach the storage; the
  // expectation inside makes sure that it did. The local `started` hides the file's list, to which
  // `start` has already added the store.
  async function signedInAndStored() {
    const started = await start();
    signIn(started.store);
    await started.persistor.flush();
    expect(JSON.parse((await storedRecord()).user)).toEqual(signedIn);
    return started;
  }

  // If removal works, the old sign-in can be deleted and there is nothing to tell. If both are
  // refused, it stays on the device, so the user gets a notice, and the next start must still not
  // restore it.
  it.each([
    { title: 'writes (a full storage) but removes', removals: false, notice: '' },
    { title: 'writes and removals', removals: true, notice: UNFORGOTTEN_SIGN_IN_NOTICE },
  ])('that refuses $title: after logout the next start is signed out', async ({ removals, notice }) => {
    const { store, persistor, userRecord } = await signedInAndStored();
    refuse({ writes: true, removals });

    store.dispatch(userLogoutAction());
    await persistor.flush();

    expect(store.getState().user).toEqual(signedOut);
    expect(userRecord.notice()).toBe(notice);
    // The storage still refuses here, since the mocks are restored only after the test.
    const next = await start();
    expect(next.store.getState().user).toEqual(signedOut);
  });

  it('tells a user signed in on a full storage that the sign-in is not kept, and the next start asks for it', async () => {
    const { store, persistor, userRecord } = await start();
    refuse({ writes: true, removals: false });

    signIn(store);
    await persistor.flush();

    expect(store.getState().user).toEqual(signedIn);
    expect(userRecord.notice()).toBe(SIGN_IN_NOT_KEPT_NOTICE);
    // Closed before the next start, so that no later attempt of this store to write the sign-in
    // can interfere.
    userRecord.close();
    const next = await start();
    expect(next.store.getState().user).toEqual(signedOut);
  });

  it('does not trust a stored sign-in that it may not write again', async () => {
    await signedInAndStored();
    refuse({ writes: true, removals: true });

    const { store, persistor, userRecord } = await start();

    // The stored record is valid and readable; what differs from an ordinary restart is only that
    // the storage refuses changes.
    expect(store.getState().user).toEqual(signedOut);
    // The signed-out user is told that the device still holds the sign-in.
    await persistor.flush();
    expect(userRecord.notice()).toBe(UNFORGOTTEN_SIGN_IN_NOTICE);
  });

  it('removes the record when a later change cannot be written, so no older state comes back', async () => {
    const { store, persistor } = await signedInAndStored();
    refuse({ writes: true, removals: false });

    store.dispatch(setParkTimezoneAction('Europe/Paris'));
    await persistor.flush();

    // The record still held New York when the change to Paris was refused. Left in place, it would
    // bring New York back at the next start; without it, that start is signed out.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();
  });
});

describe('two windows on one storage', () => {
  const other: UserState = {
    ...signedIn,
    email: 'bo@park.example',
    name: 'Bo Lind',
    parkTimezone: 'Europe/Oslo',
  };

  // Starts with the user already stored, and logs out first because a login replaces only the
  // email and `isVerified`: the earlier user's parks would otherwise stay. No other store is told
  // of the write.
  async function otherWindowSignsIn(user: UserState) {
    const window = await start();
    window.store.dispatch(userLogoutAction());
    window.store.dispatch({ type: USER_LOGIN, email: user.email, isVerified: true });
    window.store.dispatch({ type: USER_INFO, fullname: user.name, picture: '', role: '', title: '' });
    window.store.dispatch(setParkTimezoneAction(user.parkTimezone));
    await window.persistor.flush();
    return window;
  }

  it("does not write the earlier user's park choice over the record of the user who signed in elsewhere", async () => {
    const first = await start();
    signIn(first.store);
    await first.persistor.flush();
    await otherWindowSignsIn(other);

    // The first window has not heard of the change yet when its user picks a park.
    first.store.dispatch(setParkTimezoneAction('America/Chicago'));
    // By the end of this flush the store has both held back its own write and taken over the
    // stored user.
    await first.persistor.flush();

    const stored = JSON.parse((await storedRecord()).user) as UserState;
    expect(stored).toMatchObject({ email: other.email, name: other.name, parkTimezone: other.parkTimezone });
    // It takes over the other window's user instead.
    expect(first.store.getState().user).toMatchObject({
      email: other.email,
      parkTimezone: other.parkTimezone,
    });
  });

  it.each([
    ['a logout', signedOut],
    ['a sign-in as another user', { ...signedIn, email: 'bo@park.example', parkTimezone: 'Europe/Oslo' }],
  ])('takes over %s written by another window', async (_title, user) => {
    const { store, userRecord } = await start();
    signIn(store);
    // Hands over the raw text of a record, as another window would have stored it, without
    // changing the storage itself.
    userRecord.otherWindowWrote(JSON.stringify({ user: JSON.stringify(user) }));
    expect(store.getState().user).toEqual(user);
  });

  it('does not write back a record it took over once the other window has written a newer one', async () => {
    const first = await start();
    first.store.dispatch({ type: USER_LOGIN, email: signedIn.email, isVerified: true });
    await first.persistor.flush();
    // Started between two writes of the first window, so it knows the email but neither name nor
    // parks.
    const second = await start();
    first.store.dispatch({ type: USER_INFO, fullname: 'Ana Ruiz', picture: '', role: '', title: '' });
    await first.persistor.flush();
    // Keeps the text of the middle record, to be delivered late once a newer one is stored.
    const withName = await AsyncStorage.getItem(STORAGE_KEY);
    first.store.dispatch({ type: USER_PARKS, parkIds: [4] });
    await first.persistor.flush();

    // The second window hears of the record with the name only after the parks were written.
    second.userRecord.otherWindowWrote(withName);
    await second.persistor.flush();

    // Had the second window written the late record back, `parks` would be empty again. Both
    // storage and store have to end with the newer one.
    expect(JSON.parse((await storedRecord()).user)).toMatchObject({ name: 'Ana Ruiz', parks: [4] });
    expect(second.store.getState().user).toMatchObject({ name: 'Ana Ruiz', parks: [4] });
  });

  it("lets this window's own logout and sign-in through, whatever it saw before", async () => {
    const first = await start();
    signIn(first.store);
    await first.persistor.flush();
    await otherWindowSignsIn(other);

    // Unlike the park choice in the first test of this group, a logout is written even though the
    // storage now holds another user.
    first.store.dispatch(userLogoutAction());
    await first.persistor.flush();

    expect(JSON.parse((await storedRecord()).user)).toEqual(signedOut);
  });
});
