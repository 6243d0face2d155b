/*
 * Checks that the data service's handshake is sent while the login is merely shown, and what its
 * result means for the requests after the press. The account directory answers the sign-in, with
 * an override for the handshake, and the recorded `login.php` requests are counted before and
 * after signing in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { initialUserState } from '../../state';
import { renderApp } from '../../test';
import { accountDirectory, type DirectoryReply } from './testing/accountDirectory';

// The whole navigation map with the real sign-in screens; every other screen is a probe.
jest.mock('..', () => ({
  ...jest.requireActual('../../test/probeScreens').probeScreens,
  ...jest.requireActual('.'),
}));

const server = servicesOnLoopback(['account', 'data']);
/**
 * Counts afresh at each call, so `waitFor` sees requests that arrive between its polls.
 */
const handshakes = () =>
  server.requests.filter((request) => request.url.pathname.endsWith('/login.php')).length;

describe("the data service's handshake while the login waits", () => {
  // The last figure is the total of handshakes: an accepted one is reused and the count stays 1,
  // while a refused one is followed by another after the press, 1 + 1 = 2.
  it.each<[string, DirectoryReply, number]>([
    ['answered, serves the requests after the press', { json: { result: 'OK', data: { random: 'r' } } }, 1],
    ['refused, leaves the requests after the press to shake hands', { status: 500 }, 2],
  ])('goes out before any press and, %s', async (_title, handshake, handshakesInAll) => {
    // Set before rendering, because the handshake goes out without any input. The override's key
    // is the last segment of the request's path.
    server.setHandler(accountDirectory({ 'login.php': handshake }));
    const app = await renderApp({ preloadedState: { user: initialUserState } });
    // Waiting here, before the form is touched, proves that the first handshake does not depend on
    // the press.
    await waitFor(() => expect(handshakes()).toBe(1));

    await fireEvent.changeText(screen.getByTestId('login-email'), 'solo@park.example');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'demo');
    await fireEvent.press(screen.getByTestId('login-button'));

    await waitFor(() => expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'Dashboard']));
    await waitFor(() => expect(handshakes()).toBe(handshakesInAll));
  });
});
