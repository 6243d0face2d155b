/*
 * Renders the whole app in a browser tab and checks that the screen shown and the address agree.
 * Each case sets the address before rendering, because the app reads its starting address once,
 * and then moves by a probe's navigation, a click on a tab or a step through the history. The
 * tab's history is shared by the cases, so entries pushed by one are still there for the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { initialUserState } from '../state';
import type { UserState } from '../state';
import { probeNavigation, resetProbes } from '../test';
import { renderAppOnWeb } from '../test/web';

// Jest hoists this call above the imports, so the factory loads its modules itself. Loading is
// spread last and so stays the real screen.
jest.mock('../screens', () => ({
  ...jest.requireActual('../test/probeScreens').probeScreens,
  Loading: jest.requireActual('../screens').Loading,
}));

const signedInWithPark: UserState = { ...initialUserState, isVerified: true, parkTimezone: 'America/Denver' };

/** The app in a browser tab opened at `path`. */
async function openAt(path: string, user: UserState = signedInWithPark) {
  // Replacing the entry changes the address without adding an entry or firing popstate.
  window.history.replaceState(null, '', path);
  return renderAppOnWeb({ preloadedState: { user } });
}

const address = () => window.location.pathname + window.location.search;

/**
 * A step through the tab's history, as the browser's Back and Forward buttons
 * take it, until the browser has shown `entries` entries (the app may step on).
 */
async function step(delta: number, entries = 1) {
  let shown = 0;
  const popped = new Promise<void>((resolve) => {
    // With `entries` 2, the first popstate only counts and the second resolves. Too few popstates
    // leave the promise pending until the test times out.
    const onPop = () => {
      shown += 1;
      if (shown < entries) return;
      window.removeEventListener('popstate', onPop);
      resolve();
    };
    window.addEventListener('popstate', onPop);
  });
  await act(async () => {
    // The history moves only after `go` has returned, so the listener is already in place and
    // `act` stays open until the popstate has been handled.
    window.history.go(delta);
    await popped;
  });
}

beforeEach(resetProbes);

describe('the browser history of the app', () => {
  it('gives each screen moved to an entry at its address, which Back and Forward walk', async () => {
    await openAt('/dashboard');
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();

    act(() => probeNavigation('Dashboard').navigate('Weather', { origin: 'Dashboard' }));
    await screen.findByTestId('screen-Weather');
    expect(address()).toBe('/dashboard/weather?origin=Dashboard');
    fireEvent.click(screen.getByTestId('tab-Settings'));
    await screen.findByTestId('screen-Settings');
    expect(address()).toBe('/settings');

    await step(-1);
    await waitFor(() => expect(screen.getByTestId('screen-Weather')).toBeTruthy());
    expect(address()).toBe('/dashboard/weather?origin=Dashboard');
    await step(-1);
    await waitFor(() => expect(screen.getByTestId('screen-Dashboard')).toBeTruthy());
    expect(address()).toBe('/dashboard');
    // Forward still finds the weather entry only if the Back steps pushed nothing, since a push
    // would drop the entries ahead.
    await step(1);
    await waitFor(() => expect(screen.getByTestId('screen-Weather')).toBeTruthy());
    expect(address()).toBe('/dashboard/weather?origin=Dashboard');
  });

  it('never leaves the app at a Back from the first screen after sign-in', async () => {
    // Gives Back an entry to land on before the dashboard's.
    window.history.pushState(null, '', '/the-page-before');
    window.history.pushState(null, '', '/dashboard');
    await openAt('/dashboard');
    await screen.findByTestId('screen-Dashboard');

    // The second round shows that the step forward left the history ready for another Back.
    for (let back = 1; back <= 2; back += 1) {
      // The Back, and the app's step forward again.
      await step(-1, 2);
      expect(address()).toBe('/dashboard');
      expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    }
  });

  it.each<[string, string, UserState, string, string]>([
    ['a signed-in screen signed out', '/dashboard', initialUserState, 'Login', '/login'],
    [
      'the password reset signed out',
      '/password-reset',
      initialUserState,
      'PasswordReset',
      '/password-reset',
    ],
    ['the login signed in', '/login', signedInWithPark, 'Dashboard', '/dashboard'],
  ])('opens the address of %s at the screen the sign-in allows', async (_title, start, user, shown, path) => {
    await openAt(start, user);
    expect(await screen.findByTestId(`screen-${shown}`)).toBeTruthy();
    // The address may be rewritten after the screen has appeared, hence the wait.
    await waitFor(() => expect(address()).toBe(path));
  });
});
