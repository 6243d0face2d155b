/*
 * Mounts `WebRoot` in a browser document and checks who owns the page at each stage: the login
 * alone in the first frame, the same login once the app's script is in, and the app's screens
 * after a sign-in. Each test sets the address and local storage, renders, then acts through the
 * login's test ids. Sign-ins go to an account service on loopback, whose recorded requests show
 * what was sent. The store and the promise in `appScript` outlive a single test, so the store is
 * signed out after each one, while a script once loaded stays loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { installFakePlatform } from '../platform/testing/fakePlatform';
import type { FakePlatform } from '../platform/testing/fakePlatform';
import { accountDirectory, md5Hex } from '../screens/signIn/testing/accountDirectory';
import { servicesOnLoopback } from '../services/testing/servicesOnLoopback';
import { initialUserState, STORED_RECORD_KEY, store, userLogoutAction } from '../state';

import { appScript } from './appScript';
import { WebRoot } from './WebRoot';

// The signed-in screens show their names only; the sign-in is the app's own.
jest.mock('../screens', () => ({
  ...jest.requireActual('../test/probeScreens').probeScreens,
  Loading: jest.requireActual('../screens').Loading,
  Login: jest.requireActual('../screens').Login,
  startDashboardAhead: jest.requireActual('../screens').startDashboardAhead,
}));

const server = servicesOnLoopback(['account'], { handler: accountDirectory() });

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  window.localStorage.clear();
  // `WebRoot` rewrites the address as it runs, so a test would otherwise start where the last one
  // ended.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  // The page has the app's one store: the next start begins signed out again.
  store.dispatch(userLogoutAction());
  fake.restore();
});

/**
 * The user is a JSON string inside the JSON record, because redux-persist serializes each key on
 * its own before the whole.
 */
const verifiedUser = JSON.stringify({
  user: JSON.stringify({ ...initialUserState, isVerified: true, email: 'solo@park.example' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/**
 * The `queryAll` form gives an empty list where nothing matches, so a count of 0 can be asserted.
 */
const loginForms = () => screen.queryAllByRole('main');

/** The page's root drawn as the browser draws it at `path`, with `stored` in local storage. */
function openPage(path: string, stored: string | null = null) {
  // Address and record must be in place before the render: `WebRoot` reads both once, in its
  // initial state.
  window.history.replaceState(null, '', path);
  if (stored !== null) window.localStorage.setItem(STORED_RECORD_KEY, stored);
  return render(<WebRoot />);
}

function typeIn(email: string, password: string): void {
  fireEvent.change(screen.getByTestId('login-email'), { target: { value: email } });
  fireEvent.change(screen.getByTestId('login-password'), { target: { value: password } });
}

describe('the page before the app is in', () => {
  // The last column counts login forms: a stored verified user at "/" gives 0, as the page stays
  // empty until the app arrives.
  it.each<[string, string, string | null, number]>([
    ['draws the login at the start address', '/', null, 1],
    ['draws the login at the login address', '/login/', null, 1],
    ['leaves a stored sign-in to the app', '/', verifiedUser, 0],
    ['leaves any other address to the app', '/dashboard', null, 0],
  ])('%s', (_title, path, stored, forms) => {
    openPage(path, stored);
    // The first frame, before the app's script has come in.
    expect(loginForms()).toHaveLength(forms);
  });

  it("keeps the one login, with what was typed and its focus, once the app's script is in", async () => {
    openPage('/');
    const [email, password] = [screen.getByTestId('login-email'), screen.getByTestId('login-password')];
    fireEvent.change(email, { target: { value: 'solo@park.example' } });
    fireEvent.change(password, { target: { value: 'demo' } });
    act(() => password.focus());

    // `appScript` hands every caller the same promise, so this waits for the very load that the
    // page uses.
    await act(async () => {
      await appScript();
    });
    expect(loginForms()).toHaveLength(1);
    // Identity, not equality: a remounted login would be a new element, without the focus.
    expect(screen.getByTestId('login-email')).toBe(email);
    expect(screen.getByTestId('login-password')).toHaveProperty('value', 'demo');
    expect(document.activeElement).toBe(password);
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, string, string, string, string]>([
    ['an account with one park to the dashboard', '/', 'solo@park.example', 'Dashboard', '/dashboard'],
    [
      'an account with several parks to the park selector',
      '/login',
      'three@park.example',
      'ParkSelector',
      '/parks',
    ],
  ])('signs in from a press on its login and leads %s', async (_title, path, email, shown, address) => {
    openPage(path);
    typeIn(email, 'demo');
    fireEvent.click(screen.getByTestId('login-button'));

    expect(await screen.findByTestId(`screen-${shown}`)).toBeTruthy();
    const checks = server.requests.filter((request) =>
      request.url.pathname.endsWith('VerifyAppUserPassword.php'),
    );
    // The one-element list also proves that a single press sends a single check, carrying the MD5
    // hex of the password.
    expect(checks.map((request) => request.url.searchParams.get('password'))).toEqual([md5Hex('demo')]);
    expect(window.location.pathname).toBe(address);
    expect(loginForms()).toHaveLength(0);
  });

  it('shows the refusal on the same login', async () => {
    openPage('/');
    const email = screen.getByTestId('login-email');
    typeIn('solo@park.example', 'wrong');
    fireEvent.click(screen.getByTestId('login-button'));

    expect(await screen.findByTestId('login-feedback')).toBeTruthy();
    expect(screen.getByTestId('login-email')).toBe(email);
  });
});
