import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { installFakePlatform } from '../platform/testing/fakePlatform';
import type { FakePlatform } from '../platform/testing/fakePlatform';
import { accountDirectory, md5Hex } from '../screens/signIn/testing/accountDirectory';
import { servicesOnLoopback } from '../services/testing/servicesOnLoopback';
import { initialUserState, STORED_RECORD_KEY, store, userLogoutAction } from '../state';

import { WebRoot } from './WebRoot';

// The signed-in screens show their names only; the sign-in is the app's own.
jest.mock('../screens', () => ({
  ...jest.requireActual('../test/probeScreens').probeScreens,
  Loading: jest.requireActual('../screens').Loading,
  Login: jest.requireActual('../screens').Login,
}));

const server = servicesOnLoopback(['account'], { handler: accountDirectory() });

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  window.localStorage.clear();
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  // The page has the app's one store: the next start begins signed out again.
  store.dispatch(userLogoutAction());
  fake.restore();
});

const verifiedUser = JSON.stringify({
  user: JSON.stringify({ ...initialUserState, isVerified: true, email: 'solo@park.example' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

const loginForms = () => screen.queryAllByRole('main');

/** The page's root drawn as the browser draws it at `path`, with `stored` in local storage. */
function openPage(path: string, stored: string | null = null) {
  window.history.replaceState(null, '', path);
  if (stored !== null) window.localStorage.setItem(STORED_RECORD_KEY, stored);
  return render(<WebRoot />);
}

describe('the page before the app is in', () => {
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

  it('hands what was typed and the focus to the Login screen, which stands alone once the app is in', async () => {
    openPage('/');
    const [email, password] = [screen.getByTestId('login-email'), screen.getByTestId('login-password')];
    fireEvent.change(email, { target: { value: 'solo@park.example' } });
    fireEvent.change(password, { target: { value: 'demo' } });
    act(() => password.focus());

    // The app's Login screen takes the early form's place (one field of each name is left), and
    // nothing is sent before a press.
    await waitFor(() => expect(screen.getByTestId('login-email')).not.toBe(email));
    expect(loginForms()).toHaveLength(1);
    expect(screen.getByTestId('login-email')).toHaveProperty('value', 'solo@park.example');
    expect(screen.getByTestId('login-password')).toHaveProperty('value', 'demo');
    expect(document.activeElement).toBe(screen.getByTestId('login-password'));
    expect(document.querySelector('[aria-hidden="true"]')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('carries out a press on "Login" made before the app was in, once', async () => {
    openPage('/');
    fireEvent.change(screen.getByTestId('login-email'), { target: { value: 'solo@park.example' } });
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'demo' } });
    fireEvent.click(screen.getByTestId('login-button'));

    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    const checks = server.requests.filter((request) =>
      request.url.pathname.endsWith('VerifyAppUserPassword.php'),
    );
    expect(checks.map((request) => request.url.searchParams.get('password'))).toEqual([md5Hex('demo')]);
    expect(window.location.pathname).toBe('/dashboard');
  });
});
