/*
 * Runs the history sync against an in-memory browser tab and checks the screen and address a user
 * ends up with. `appIn` joins the two: moves of the app go into the sync, which writes entries,
 * while steps through the tab come back as pops that make the sync reset the shown state.
 * Addresses and the sign-in guard come from the real linking code. The last group checks
 * separately how spent navigation params are removed from a stored state.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';

import { createHistorySync, withoutSpentParams } from './historySync';
import type { BrowserHistory } from './historySync';
import { guardedState, linking, shownRoutePath, stateShowing } from './linking';
import type { SignInStatus } from './linking';

/**
 * A browser tab as the History API behaves: entries with their data and
 * address, a push drops the entries ahead, and a step lands later with a
 * "popstate". Entry 0 is the page before the app (about:blank).
 */
function browserTab(startPath: string) {
  const entries: { data: unknown; url: string }[] = [
    { data: null, url: 'about:blank' },
    { data: null, url: startPath },
  ];
  // The app starts at entry 1, so a Back that leaves it shows up as the address `about:blank`.
  let index = 1;
  let onPop: (data: unknown) => void = () => {};
  const history: BrowserHistory = {
    get state() {
      return entries[index].data;
    },
    pushState(data, _unused, url) {
      // With entries 0 to 2 and index 1, this removes entry 2 and puts the new one in its place,
      // and the index then becomes 2.
      entries.splice(index + 1, entries.length, { data, url });
      index += 1;
    },
    replaceState(data, _unused, url) {
      entries[index] = { data, url };
    },
    go(delta) {
      const next = index + delta;
      // A step beyond either end does nothing and raises no event, as in a browser.
      if (next < 0 || next >= entries.length) return;
      index = next;
      // Reaching entry 0 means the app's page is gone, so the app hears nothing. For other entries
      // the data is read when the event lands, not when the step was asked for.
      if (next > 0) queueMicrotask(() => onPop(entries[index].data));
    },
    currentPath: () => entries[index].url,
  };
  return {
    history,
    listen: (listener: (data: unknown) => void) => (onPop = listener),
    url: () => entries[index].url,
  };
}

/** The app in a tab: the sync bound to a navigation that shows what it is given. */
function appIn(startPath: string, signedIn: boolean) {
  const tab = browserTab(startPath);
  // One object is shared with the sync and changed in place by `signIn` and `signOut`, so the next
  // status read sees the change.
  const status: SignInStatus = { signedIn, parkChosen: true };
  let shown: InitialState = stateShowing('Loading');
  const sync = createHistorySync({
    history: tab.history,
    pathOf: (state) => getPathFromState(state, linking.config),
    stateOf: (path) => {
      const state = getStateFromPath(path, linking.config);
      return state && guardedState(state, status);
    },
    // A navigation container reports a reset as a state change too, hence the call to `moved`.
    // `popped` has already written the target's address by then, so `moved` finds the same path
    // and replaces the entry instead of pushing one.
    resetRoot: (state) => {
      shown = state;
      sync.moved(state);
    },
    status: () => status,
  });
  tab.listen(sync.popped);
  // The page's address, read as the container reads it.
  shown = guardedState(getStateFromPath(startPath, linking.config) ?? shown, status) as InitialState;
  // Runs before any move, since the sync treats the first state it hears of as the start.
  sync.start(shown);
  // A timer fires after the queued microtasks, including the second pop that follows when a guard
  // entry sends the tab forward again.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    moveTo: (path: string) => {
      shown = stateShowing(path);
      sync.moved(shown);
    },
    signIn: () => (status.signedIn = true),
    signOut: () => (status.signedIn = false),
    back: async () => {
      tab.history.go(-1);
      await settle();
    },
    forward: async () => {
      tab.history.go(1);
      await settle();
    },
    shown: () => ({ screen: shownRoutePath(shown), url: tab.url() }),
  };
}

type App = ReturnType<typeof appIn>;

describe('browser history', () => {
  it.each<[string, string, boolean, (app: App) => Promise<void> | void, string, string]>([
    [
      'signing in from the login screen, then Back, stays on the dashboard',
      '/login',
      false,
      async (app) => {
        // The first move keeps the address and so the entry. The dashboard then turns entry 1 into
        // a guard and is pushed as entry 2; Back lands on 1 and is sent forward to 2.
        app.moveTo('SignIn/Login');
        app.signIn();
        app.moveTo('Root/DashboardTab/Dashboard');
        await app.back();
      },
      'Root/DashboardTab/Dashboard',
      '/dashboard',
    ],
    [
      'a fresh tab at the start, signed in: Loading gives way, and Back stays',
      '/',
      true,
      async (app) => {
        // The start already makes entry 1 a guard and puts `Loading` in entry 2, where the
        // dashboard replaces it. The second Back shows that the guard still holds after turning
        // one back.
        app.moveTo('Root/DashboardTab/Dashboard');
        await app.back();
        await app.back();
      },
      'Root/DashboardTab/Dashboard',
      '/dashboard',
    ],
    [
      'dashboard, ride list, Back',
      '/dashboard',
      true,
      async (app) => {
        app.moveTo('Root/DashboardTab/DispatchStack/RideDispatchList');
        await app.back();
      },
      'Root/DashboardTab/Dashboard',
      '/dashboard',
    ],
    [
      'dashboard, ride list, Back, Forward',
      '/dashboard',
      true,
      async (app) => {
        app.moveTo('Root/DashboardTab/DispatchStack/RideDispatchList');
        await app.back();
        // Forward works only because Back rewrote its entry in place; a push would have dropped
        // the ride list ahead.
        await app.forward();
      },
      'Root/DashboardTab/DispatchStack/RideDispatchList',
      '/dashboard/rides',
    ],
    [
      'between tabs: settings, Back',
      '/dashboard',
      true,
      async (app) => {
        app.moveTo('Root/SettingsTab/Settings');
        app.moveTo('Root/SettingsTab/AboutSettings');
        await app.back();
        await app.back();
      },
      'Root/DashboardTab/Dashboard',
      '/dashboard',
    ],
    [
      'after logout, Back onto a signed-in screen shows the login screen',
      '/dashboard',
      true,
      async (app) => {
        // Settings was stored as a signed-in entry. Back reaches it after the sign-out, the guard
        // swaps in the login state, and the entry's address is rewritten to `/login`.
        app.moveTo('Root/SettingsTab/Settings');
        app.signOut();
        app.moveTo('SignIn/Login');
        await app.back();
      },
      'SignIn/Login',
      '/login',
    ],
    [
      'signed out, Back leaves the login screen for the page before',
      '/login',
      false,
      async (app) => {
        // Nobody is signed in, so no guard lies below. The tab leaves for entry 0 without a pop,
        // which is why the screen stays while the address changes.
        await app.back();
      },
      'SignIn/Login',
      'about:blank',
    ],
  ])('%s', async (_title, startPath, signedIn, steps, screen, url) => {
    const app = appIn(startPath, signedIn);
    await steps(app);
    expect(app.shown()).toEqual({ screen, url });
  });
});

describe('an entry shown again', () => {
  // This route has no state of its own, so its params must come through untouched.
  const stack = { routes: [{ name: 'RideDispatchList', params: { origin: 'Dashboard' } }] };
  // Params go only where a nested state exists and `screen` is a string. With `screen` and
  // `origin`, just `origin` is kept; when nothing is left, the `params` key itself goes, as an
  // empty object would fail the comparison.
  it.each([
    [
      'drops the nested navigation already carried out',
      {
        routes: [{ name: 'DispatchStack', params: { screen: 'RideDispatchList', params: {} }, state: stack }],
      },
      { routes: [{ name: 'DispatchStack', state: stack }] },
    ],
    [
      "keeps the route's own params beside it",
      { routes: [{ name: 'Root', params: { screen: 'DashboardTab', origin: 'Settings' }, state: stack }] },
      { routes: [{ name: 'Root', params: { origin: 'Settings' }, state: stack }] },
    ],
    [
      'keeps the nested navigation of a navigator still without its state',
      { routes: [{ name: 'DispatchStack', params: { screen: 'RideDispatchList' } }] },
      { routes: [{ name: 'DispatchStack', params: { screen: 'RideDispatchList' } }] },
    ],
    [
      'goes down every level',
      {
        routes: [
          {
            name: 'Root',
            params: { screen: 'DashboardTab' },
            state: { routes: [{ name: 'DashboardTab', params: { screen: 'Dashboard' }, state: stack }] },
          },
        ],
      },
      { routes: [{ name: 'Root', state: { routes: [{ name: 'DashboardTab', state: stack }] } }] },
    ],
  ])('%s', (_title, state, expected) => {
    expect(withoutSpentParams(state as InitialState)).toEqual(expected);
  });
});
