/*
 * Signs in through the whole app, from the login's fields to the screen it ends on, against an
 * account service answering on loopback. The tests read the result in two places: the navigation's
 * route path and the store's user. They cover accounts with one, several and no parks, sign-ins
 * that fail or are held half-way, and links that were opened while signed out. Replies come from
 * accountDirectory, with single endpoints overridden where a test needs a failure or a delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { heldReply } from '../../services/testing/heldReply';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { stateShowing } from '../../shell/linking';
import { initialUserState, userLogoutAction } from '../../state';
import type { AppStore } from '../../state';
import { renderApp } from '../../test';
import { accountDirectory } from './testing/accountDirectory';
import type { DirectoryReply, Overrides } from './testing/accountDirectory';

// The whole navigation map with the real sign-in screens; every other screen is a probe.
jest.mock('..', () => ({
  ...jest.requireActual('../../test/probeScreens').probeScreens,
  ...jest.requireActual('.'),
}));

/**
 * The first group of tests runs on this handler; each later test sets its own before it renders
 * the app, so an override does not carry over into the next.
 */
const server = servicesOnLoopback(['account'], { handler: accountDirectory() });

/**
 * Keeps the last part of each path, such as `ListAppUserParks.php`, without the query, which is
 * not part of `pathname`.
 */
const endpointsCalled = () => server.requests.map((request) => request.url.pathname.split('/').pop());

/** Every change of the store's user, as its subscribers heard of it. */
function userChanges(store: AppStore) {
  // Starts empty: the user as it stood at the call is only the point of comparison, so `seen[0]`
  // is the first change after it.
  const seen: { isVerified: boolean; parks: number; parkTimezone: string }[] = [];
  let last = store.getState().user;
  store.subscribe(() => {
    const { user } = store.getState();
    // Subscribers hear of every dispatch; comparing by reference leaves out those that did not
    // replace the user object.
    if (user === last) return;
    last = user;
    seen.push({ isVerified: user.isVerified, parks: user.parks.length, parkTimezone: user.parkTimezone });
  });
  return seen;
}

async function signInThroughApp(email: string, link?: string) {
  // Has to be set before the app is rendered, since the opening link is asked for at the start. It
  // answers one call only, so a later read does not get the link again.
  if (link) jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
  const app = await renderApp({ preloadedState: { user: initialUserState } });
  // Even with a link the app has to begin at the login, as the user is signed out.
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
    // The only park's timezone is in the store although no selector was shown to choose it on.
    expect(app.store.getState().user.parkTimezone).toBe('America/Denver');
  });

  it('lists three parks in arrival order on the selector, and a chosen one opens the Dashboard tab', async () => {
    const app = await signInThroughApp('three@park.example');

    await waitFor(() => expect(app.routePath()).toEqual(['SignIn', 'ParkSelector']));
    // The route can change before the park details are in, so the entries are waited for
    // separately.
    await waitFor(() => expect(screen.queryAllByTestId(/^park-entry-/)).toHaveLength(3));
    // `getByText` throws unless exactly one text matches, so this also checks that an entry shows
    // a single non-empty text, its name.
    const names = screen
      .getAllByTestId(/^park-entry-/)
      .map((entry) => String(within(entry).getByText(/./).props.children));
    // Not in alphabetical order, which would put North Falls before Sun Valley: a selector that
    // sorted its entries would fail here.
    expect(names).toEqual(['Harbour Point', 'Sun Valley', 'North Falls']);

    await fireEvent.press(screen.getByText('Sun Valley'));

    // Not waited for: the choice has to set the park and move on within the press.
    expect(app.routePath()).toEqual(DASHBOARD_TAB);
    expect(app.store.getState().user.parkTimezone).toBe('America/Phoenix');
  });

  it('shows an account without parks an empty selector', async () => {
    const app = await signInThroughApp('none@park.example');

    await waitFor(() => expect(app.routePath()).toEqual(['SignIn', 'ParkSelector']));
    // The heading shows that the selector is really drawn, so the count of 0 below is not that of
    // a screen still to come.
    expect(screen.getByText('Select a park to view:')).toBeTruthy();
    expect(screen.queryAllByTestId(/^park-entry-/)).toHaveLength(0);
  });
});

describe('a sign-in is whole or not at all', () => {
  // With three parks, the first change already counts all of them, while the choice of one is
  // still to be made on the selector.
  it.each([
    ['one park', 'solo@park.example', { isVerified: true, parks: 1, parkTimezone: 'America/Denver' }],
    ['three parks', 'three@park.example', { isVerified: true, parks: 3, parkTimezone: '' }],
  ])('goes from signed out to signed in with its parks in one step (%s)', async (_title, email, signedIn) => {
    server.setHandler(accountDirectory());
    const app = await renderApp({ preloadedState: { user: initialUserState } });
    // Subscribed before the press, so that no change of the sign-in is missed.
    const seen = userChanges(app.store);
    await fireEvent.changeText(screen.getByTestId('login-email'), email);
    await fireEvent.changeText(screen.getByTestId('login-password'), 'demo');
    await fireEvent.press(screen.getByTestId('login-button'));

    await waitFor(() => expect(app.store.getState().user.isVerified).toBe(true));
    // The first change must carry the verified flag and the parks together. Were they stored in
    // two steps, `seen[0]` would hold only one of them, even if the final state came out right.
    expect(seen[0]).toEqual(signedIn);
  });

  // The two failures fall at different stages: the second comes after the park list has been
  // answered, when a sign-in is already half done.
  it.each<[string, Overrides]>([
    ['the park list fails', { 'ListAppUserParks.php': { status: 503 } }],
    ['the one park fails', { 'GetPark.php': { status: 500 } }],
  ])('never signs in, not for a moment, when %s', async (_title, overrides) => {
    server.setHandler(accountDirectory(overrides));
    const app = await renderApp({ preloadedState: { user: initialUserState } });
    const seen = userChanges(app.store);
    await fireEvent.changeText(screen.getByTestId('login-email'), 'solo@park.example');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'demo');
    await fireEvent.press(screen.getByTestId('login-button'));

    // Only once the button is no longer busy is the attempt over and the list of changes complete.
    await waitFor(() =>
      expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({ busy: false }),
    );
    // Looks through all the changes, not just the last state, which would not show a sign-in that
    // was made and then taken back. Changes that leave the user unverified are allowed.
    expect(seen.filter((user) => user.isVerified)).toEqual([]);
    expect(app.routePath()).toEqual(['SignIn', 'Login']);
  });

  it('goes on while the user moves away from the login and back, and the login shown then carries it on', async () => {
    // A reply that stays open until `release`, which keeps the sign-in half-way for as long as the
    // test needs.
    const parks = heldReply();
    server.setHandler(
      accountDirectory({ 'ListAppUserParks.php': () => parks.reply as Promise<DirectoryReply> }),
    );
    const app = await renderApp({ preloadedState: { user: initialUserState } });
    await fireEvent.changeText(screen.getByTestId('login-email'), 'three@park.example');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'demo');
    // Not awaited: the press ends with its sign-in, which is held.
    const press = fireEvent.press(screen.getByTestId('login-button'));
    // Makes sure the sign-in has reached the held request before the screens change; otherwise the
    // user might leave before it was under way.
    await waitFor(() => expect(endpointsCalled()).toContain('ListAppUserParks.php'));

    // As the browser's Back and Forward show them: another screen, then a login of its own.
    await act(async () => app.navigationRef.resetRoot(stateShowing('SignIn/PasswordReset')));
    // `resetRoot` replaces the whole navigation state, so this login is a new one that was never
    // pressed and whose fields were not filled by the test.
    await act(async () => app.navigationRef.resetRoot(stateShowing('SignIn/Login')));
    expect(app.store.getState().user.isVerified).toBe(false);
    // The new login shows as busy, so that state must come from somewhere outside the screen that
    // was pressed.
    expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({ busy: true });

    await act(async () => {
      parks.release({ json: { parks: [{ parkid: 1 }, { parkid: 2 }, { parkid: 3 }] } });
      // Waits for the first login's press to finish inside the `act`, so the updates it causes are
      // applied before the checks.
      await press;
    });
    await waitFor(() => expect(app.routePath()).toEqual(['SignIn', 'ParkSelector']));
    expect(app.store.getState().user).toMatchObject({ isVerified: true, parks: [1, 2, 3] });
    // The details of the three parks may arrive after the user is verified, hence a wait of their
    // own.
    await waitFor(() => expect(app.store.getState().user.parkAccess).toHaveLength(3));
  });
});

describe('a link opened while signed out', () => {
  it('lands on its screen after the sign-in, not on the dashboard', async () => {
    server.setHandler(accountDirectory());
    const app = await signInThroughApp('solo@park.example', 'parkops://dashboard/weather');

    // A one-park account would otherwise end on the Dashboard; the link takes the place of that
    // destination.
    await waitFor(() => expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'Weather']));
  });

  it('lands on its screen once a park is chosen, with the parameters it was opened with', async () => {
    server.setHandler(accountDirectory());
    const app = await signInThroughApp('three@park.example', 'parkops://dashboard/rides/chart?rideid=3');
    // The link has to outlast this stop: it is not followed until a park is chosen.
    await waitFor(() => expect(app.routePath()).toEqual(['SignIn', 'ParkSelector']));
    await waitFor(() => expect(screen.getByText('Sun Valley')).toBeTruthy());

    await fireEvent.press(screen.getByText('Sun Valley'));

    expect(app.routePath()).toEqual(['Root', 'DashboardTab', 'DispatchStack', 'RideDispatchChart']);
    // Query parameters arrive as text, so `rideid=3` gives the string '3' and not a number.
    expect(app.currentRoute()?.params).toEqual({ rideid: '3' });
  });

  it('is kept for one sign-in only', async () => {
    server.setHandler(accountDirectory());
    const app = await signInThroughApp('solo@park.example', 'parkops://settings/push');
    await waitFor(() => expect(app.routePath()).toEqual(['Root', 'SettingsTab', 'PushSettings']));

    // Goes back to the login and signs out in the same running app, so anything still remembered
    // of the link would be there for the second sign-in.
    await act(async () => {
      app.navigationRef.resetRoot(stateShowing('SignIn/Login'));
      app.store.dispatch(userLogoutAction());
    });
    await fireEvent.changeText(screen.getByTestId('login-email'), 'solo@park.example');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'demo');
    await fireEvent.press(screen.getByTestId('login-button'));

    // The same account now lands on the Dashboard and not on the push settings: the first sign-in
    // used up the link.
    await waitFor(() => expect(app.routePath()).toEqual(DASHBOARD_TAB));
  });
});
