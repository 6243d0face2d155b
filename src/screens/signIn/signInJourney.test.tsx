/*
 * Signs in through the rendered app against the loopback account service and follows the route
 * from the login screen to where each account ends up. The account's number of parks decides the
 * path: one park with a time zone skips the selector, while several parks or none lead to it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { initialUserState } from '../../state';
import { renderApp } from '../../test';
import { accountDirectory } from './testing/accountDirectory';

// The whole navigation map with the real sign-in screens; every other screen is a probe.
jest.mock('..', () => ({
  ...jest.requireActual('../../test/probeScreens').probeScreens,
  ...jest.requireActual('.'),
}));

servicesOnLoopback(['account'], { handler: accountDirectory() });

/**
 * Returns as soon as the button is pressed, with the sign-in still under way, so callers wait for
 * the route they expect.
 */
async function signInThroughApp(email: string) {
  const app = await renderApp({ preloadedState: { user: initialUserState } });
  expect(app.routePath()).toEqual(['SignIn', 'Login']);
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), 'demo');
  await fireEvent.press(screen.getByTestId('login-button'));
  return app;
}

const DASHBOARD_TAB = ['Root', 'DashboardTab', 'Dashboard'];

describe('sign-in through the navigation map', () => {
  it('takes a one-park account straight to the Dashboard tab', async () => {
    const app = await signInThroughApp('solo@park.example');

    await waitFor(() => expect(app.routePath()).toEqual(DASHBOARD_TAB));
    // Needs no wait of its own: the sign-in stores the time zone before it yields the Dashboard as
    // its outcome.
    expect(app.store.getState().user.parkTimezone).toBe('America/Denver');
  });

  it('lists three parks in arrival order on the selector, and a chosen one opens the Dashboard tab', async () => {
    const app = await signInThroughApp('three@park.example');

    await waitFor(() => expect(app.routePath()).toEqual(['SignIn', 'ParkSelector']));
    // The selector opens before the details are in, hence a second wait.
    await waitFor(() => expect(screen.queryAllByTestId(/^park-entry-/)).toHaveLength(3));
    const names = screen
      .getAllByTestId(/^park-entry-/)
      .map((entry) => String(within(entry).getByText(/./).props.children));
    // The account lists parks 1, 2, 3, but their replies are delayed by 600, 0 and 300 ms, so they
    // arrive as 2, 3, 1.
    expect(names).toEqual(['Harbour Point', 'Sun Valley', 'North Falls']);

    await fireEvent.press(screen.getByText('Sun Valley'));

    expect(app.routePath()).toEqual(DASHBOARD_TAB);
    expect(app.store.getState().user.parkTimezone).toBe('America/Phoenix');
  });

  it('shows an account without parks an empty selector', async () => {
    // An empty list is not the one-park case, and it starts no detail requests.
    const app = await signInThroughApp('none@park.example');

    await waitFor(() => expect(app.routePath()).toEqual(['SignIn', 'ParkSelector']));
    expect(screen.getByText('Select a park to view:')).toBeTruthy();
    expect(screen.queryAllByTestId(/^park-entry-/)).toHaveLength(0);
  });
});
