/*
 * Drives the login screen through its real services against a server on the loopback address that
 * plays the account service, and judges the outcome by the route, the store, the feedback box and
 * the requests received. The handler decides the replies: a test that needs a failure, a delay or
 * a lost connection puts overrides on the account directory or points the services at a server of
 * its own. Since sign-in goes on after the press, expected changes are polled with waitFor. Where
 * nothing should happen, several tests let a fixed time pass first, because a check for absence
 * would succeed at the first look.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { configureServices } from '../../services';
import { startLoopbackServer } from '../../services/testing/loopbackServer';
import type { LoopbackServer, Reply } from '../../services/testing/loopbackServer';
import { heldReply } from '../../services/testing/heldReply';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { initialUserState } from '../../state';
import { renderWithProviders } from '../../test';
import { Login } from './Login';
import { accountDirectory, md5Hex } from './testing/accountDirectory';
import type { Overrides } from './testing/accountDirectory';

/**
 * Compared whole, both with the box's text and with what is announced on iOS.
 */
const REFUSED = 'Please try again, incorrect username or password!';

/**
 * Shared by the tests below. They compare request lists from the first entry without clearing
 * them, so they count on finding the list empty and this handler in place when they begin.
 */
const server = servicesOnLoopback(['account'], { handler: accountDirectory() });

/**
 * Starting from initialUserState lets a test compare the whole user with it afterwards: any field
 * a failed sign-in left behind then shows.
 */
async function renderLogin() {
  return renderWithProviders(<Login />, { route: 'Login', preloadedState: { user: initialUserState } });
}

/**
 * Both fields have to be filled before the button takes a press; one left empty keeps it disabled.
 */
async function typeCredentials(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The press is awaited, and it lasts as long as its sign-in, so a test that holds back the
 * password reply can't use this helper and presses the button itself.
 */
async function signIn(email: string, password = 'demo') {
  const rendered = await renderLogin();
  await typeCredentials(email, password);
  await fireEvent.press(screen.getByTestId('login-button'));
  return rendered;
}

/**
 * The last path segment of each request in the order received: /account/GetPark.php?... gives
 * GetPark.php, the query not being part of the pathname.
 */
const endpointsCalled = () => server.requests.map((request) => request.url.pathname.split('/').pop());

describe('Login: refused sign-in', () => {
  // The single request at the end is the point: a refused password stops the sign-in before the
  // user's details or the park list are asked for.
  it('shows the message, keeps what was typed and stores no address', async () => {
    const { store, currentRoute } = await signIn('solo@park.example', 'wrong');

    await waitFor(() => expect(screen.getByText(REFUSED)).toBeTruthy());
    expect(screen.getByTestId('login-email').props.value).toBe('solo@park.example');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    expect(store.getState().user).toEqual(initialUserState);
    expect(currentRoute()?.name).toBe('Login');
    expect(endpointsCalled()).toEqual(['VerifyAppUserPassword.php']);
  });

  it('has screen readers say the message as it appears', async () => {
    // The announcer is a mock that outlives a single test, so calls made by earlier ones are
    // cleared before its whole call list is compared.
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    announce.mockClear();
    await signIn('solo@park.example', 'wrong');
    await waitFor(() => expect(screen.getByText(REFUSED)).toBeTruthy());

    // An alert, said at once: Android and the web read it from the element; iOS is told it.
    const message = screen.getByTestId('login-feedback');
    expect(message).toHaveTextContent(REFUSED);
    expect({ role: message.props.role, live: message.props['aria-live'] }).toEqual({
      role: 'alert',
      live: 'assertive',
    });
    // Comparing the full list catches a repeated announcement as well as a missing one, and on
    // other platforms a needless one.
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [[REFUSED]] : []);
  });

  it.each(['login-email', 'login-password'])('hides the message when %s is focused', async (input) => {
    await signIn('solo@park.example', 'wrong');
    await waitFor(() => expect(screen.getByText(REFUSED)).toBeTruthy());

    // Focus alone clears the error, with no change to the text; queryByTestId is used after it
    // because getByTestId would throw on the box that is gone.
    await fireEvent(screen.getByTestId(input), 'focus');

    expect(screen.queryByTestId('login-feedback')).toBeNull();
  });

  // The non-ASCII letters matter: a digest taken over anything but the UTF-8 bytes would differ
  // from md5Hex, and the address shows that query values survive their encoding.
  it('sends the MD5 digest of the UTF-8 password, never the password itself', async () => {
    const { currentRoute } = await signIn('grüße@park.example', 'pässwörd');

    await waitFor(() => expect(currentRoute()?.name).toBe('Dashboard'));
    const [check] = server.requests;
    expect(check.url.searchParams.get('email')).toBe('grüße@park.example');
    expect(check.url.searchParams.get('password')).toBe(md5Hex('pässwörd'));
    // In UTF-8 "ä" is the bytes C3 A4, so a plain password in a URL would contain p%C3%A4ssw. The
    // raw target of every recorded request is searched, not just that of the password check.
    expect(server.requests.some((request) => request.target.includes('p%C3%A4ssw'))).toBe(false);
  });
});

describe('Login: accepted sign-in', () => {
  // With a single park there is nothing to choose, so its time zone is stored by the sign-in
  // itself and ParkSelector is skipped.
  it('goes straight to Dashboard for one park with a time zone', async () => {
    const { store, currentRoute } = await signIn('solo@park.example');

    await waitFor(() => expect(currentRoute()?.name).toBe('Dashboard'));
    const { user } = store.getState();
    expect(user).toMatchObject({ isVerified: true, email: 'solo@park.example', parks: [2] });
    expect(user.parkTimezone).toBe('America/Denver');
    expect(user.parkAccess).toEqual([
      { parkName: 'Harbour Point', parkMaster: 'pm-2', timezone: 'America/Denver' },
    ]);
    // The full name comes from a separate request that the dashboard doesn't wait for, hence a
    // wait of its own after the route has changed.
    await waitFor(() => expect(store.getState().user.name).toBe('Sam Park'));
  });

  it('opens ParkSelector at once for three parks, which then fill in their arrival order', async () => {
    const { store, currentRoute } = await signIn('three@park.example');

    await waitFor(() => expect(currentRoute()?.name).toBe('ParkSelector'));
    // Park 1 answers last and park 3 second, so nothing has arrived yet when the selector opens.
    expect(store.getState().user.parkAccess).toEqual([]);
    await waitFor(() => expect(store.getState().user.parkAccess).toHaveLength(3));
    // The list follows the replies, not the ids: park 2 is first, then 3, then 1. Sorting the
    // parks by id would put North Falls on top and fail here.
    expect(store.getState().user.parkAccess.map((park) => park.parkName)).toEqual([
      'Harbour Point',
      'Sun Valley',
      'North Falls',
    ]);
    // Still empty, because with several parks the zone is set by the choice in ParkSelector.
    expect(store.getState().user.parkTimezone).toBe('');
  });

  // The last column is the number of GetPark.php requests. One park without a zone must be fetched
  // once: its details, already asked for to look at the zone, are not to be requested or listed
  // again for the selector.
  it.each([
    ['no park', 'none@park.example', [], 0],
    ['one park without a time zone, listed once', 'nozone@park.example', ['Cloud Hollow'], 1],
  ])('opens ParkSelector for %s', async (_title, email, parkNames, parkRequests) => {
    const { store, currentRoute } = await signIn(email);

    await waitFor(() => expect(currentRoute()?.name).toBe('ParkSelector'));
    await waitFor(() => expect(store.getState().user.parkAccess).toHaveLength(parkNames.length));
    expect(store.getState().user.parkAccess.map((park) => park.parkName)).toEqual(parkNames);
    expect(store.getState().user.isVerified).toBe(true);
    expect(endpointsCalled().filter((endpoint) => endpoint === 'GetPark.php')).toHaveLength(parkRequests);
  });

  // The user's details are an extra: their failure leaves the name empty but undoes nothing,
  // unlike a failure of the park list or of the only park.
  it('goes on when the user details fail', async () => {
    server.setHandler(accountDirectory({ 'GetAppUser.php': { status: 500 } }));
    const { store, currentRoute } = await signIn('solo@park.example');

    await waitFor(() => expect(currentRoute()?.name).toBe('Dashboard'));
    expect(store.getState().user.name).toBe('');
  });
});

describe('Login: a failed step after the password check', () => {
  // Each row lets the password check succeed and breaks a later step: an error status for the
  // list, a well-formed reply that lacks parks, and an error for the one park whose zone decides
  // the route.
  it.each<[string, Overrides]>([
    ['the park list fails with an error status', { 'ListAppUserParks.php': { status: 503 } }],
    ['the park list reply has no parks', { 'ListAppUserParks.php': { json: { result: 'none' } } }],
    ['the one park fails with an error status', { 'GetPark.php': { status: 500 } }],
  ])('leaves the user signed out on Login when %s', async (_title, overrides) => {
    server.setHandler(accountDirectory(overrides));
    const { store, currentRoute } = await signIn('solo@park.example');

    await waitFor(() => expect(store.getState().user.isVerified).toBe(false));
    expect(store.getState().user).toMatchObject({ email: '', parks: [], parkAccess: [], parkTimezone: '' });
    expect(currentRoute()?.name).toBe('Login');
    // The box is kept for a refused password; a service failure after an accepted one clears the
    // user without a message.
    expect(screen.queryByTestId('login-feedback')).toBeNull();
  });

  it('leaves the user signed out on Login when the connection is lost during the park list', async () => {
    // A server of its own that goes away while the park list is asked for.
    const vanishing: LoopbackServer = await startLoopbackServer();
    vanishing.setHandler(
      accountDirectory({
        'ListAppUserParks.php': () => {
          // Closing is started but not awaited, and the reply is a promise that never settles, so
          // the request can end only by the loss of its connection.
          void vanishing.close();
          return new Promise<Reply>(() => undefined);
        },
      }),
    );
    configureServices({ accountServiceBaseUrl: `${vanishing.origin}/account/` });

    const { store, currentRoute } = await signIn('solo@park.example');

    // The password check, the user's details and the park list make three. No park can be asked
    // for, as the list never arrives.
    await waitFor(() => expect(vanishing.requests).toHaveLength(3));
    await waitFor(() => expect(store.getState().user).toEqual(initialUserState));
    expect(currentRoute()?.name).toBe('Login');
  });

  it('can sign in again afterwards', async () => {
    server.setHandler(accountDirectory({ 'ListAppUserParks.php': { status: 503 } }));
    const { store, currentRoute } = await signIn('solo@park.example');
    // Seeing the list request first makes sure the sign-in got past the password check before its
    // undoing is looked for.
    await waitFor(() => expect(endpointsCalled()).toContain('ListAppUserParks.php'));
    await waitFor(() => expect(store.getState().user.isVerified).toBe(false));

    server.setHandler(accountDirectory());
    // Nothing is typed again: the form keeps both values after a failure, so the button can be
    // pressed as it is.
    await fireEvent.press(screen.getByTestId('login-button'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Dashboard'));
    expect(store.getState().user).toMatchObject({ isVerified: true, parkTimezone: 'America/Denver' });
  });

  it('shows no message and stays signed out when the password check cannot reach the service', async () => {
    // Starting a server and closing it gives an address on which nothing listens any more, so the
    // connection itself fails instead of bringing an error status.
    const closed = await startLoopbackServer();
    await closed.close();
    configureServices({ accountServiceBaseUrl: `${closed.origin}/account/` });

    const { store, currentRoute } = await signIn('solo@park.example');

    // A wait for the unchanged state would pass at once; the 100 ms give a late message or store
    // update time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId('login-feedback')).toBeNull();
    expect(store.getState().user).toEqual(initialUserState);
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('Login button', () => {
  // Three of the four combinations lack a value. The last row is the counterpart that proves the
  // press reaches the service when it should.
  it.each([
    ['is disabled with both inputs empty', '', '', true],
    ['is disabled without a password', 'solo@park.example', '', true],
    ['is disabled without an address', '', 'demo', true],
    ['is enabled with both filled', 'solo@park.example', 'demo', false],
  ])('%s', async (_title, email, password, disabled) => {
    await renderLogin();
    await typeCredentials(email, password);

    const button = screen.getByTestId('login-button');
    // A missing disabled state counts as enabled, so the comparison is between two booleans.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
    expect(button).toHaveStyle({ opacity: disabled ? 0.4 : 1 });

    await fireEvent.press(button);
    // The press is fired in the disabled rows too: looking faint is not enough, it must also send
    // nothing.
    if (!disabled) await waitFor(() => expect(endpointsCalled()).toContain('VerifyAppUserPassword.php'));
    else expect(server.requests).toHaveLength(0);
  });
});

describe('Login: one sign-in at a time', () => {
  it('ignores a second press while a sign-in is under way, and shows that it is busy', async () => {
    // The held reply keeps the sign-in at its first step for as long as the test needs, so the
    // busy state can be looked at without a race.
    const held = heldReply();
    server.setHandler(accountDirectory({ 'VerifyAppUserPassword.php': () => held.reply }));
    const { store, currentRoute } = await renderLogin();
    await typeCredentials('three@park.example', 'demo');
    // Looked up anew at each use, so that the props read are those of the latest render.
    const button = () => screen.getByTestId('login-button');

    // The press is not awaited here: it ends with its sign-in, which is held.
    const first = fireEvent.press(button());
    await waitFor(() => expect(endpointsCalled()).toEqual(['VerifyAppUserPassword.php']));
    expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('login-button-busy')).toBeTruthy();
    await fireEvent.press(button());
    // Time for a request from the second press to reach the server, if one were sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(endpointsCalled()).toEqual(['VerifyAppUserPassword.php']);

    // The rest of the sign-in, its updates inside act as the press's own would be.
    await act(async () => {
      held.release({ json: { valid: 'T' } });
      await first;
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('ParkSelector'));
    await waitFor(() => expect(store.getState().user.parkAccess).toHaveLength(3));
    // A second sign-in running behind the first would add its parks later: more than three
    // entries, or a second password check or park list, would show after this pause.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(store.getState().user.parkAccess).toHaveLength(3);
    expect(endpointsCalled().filter((endpoint) => endpoint === 'VerifyAppUserPassword.php')).toHaveLength(1);
    expect(endpointsCalled().filter((endpoint) => endpoint === 'ListAppUserParks.php')).toHaveLength(1);
  });

  it('returns the button to its normal state when the sign-in ends', async () => {
    server.setHandler(accountDirectory({ 'ListAppUserParks.php': { status: 503 } }));
    await signIn('solo@park.example');
    await waitFor(() => expect(endpointsCalled()).toContain('ListAppUserParks.php'));
    // The button must become usable again after a failed sign-in as well, since the user is still
    // on this screen.
    await waitFor(() =>
      expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({ busy: false }),
    );
    expect(screen.queryByTestId('login-button-busy')).toBeNull();
  });

  it('writes nothing of the user when the details come back after the sign-in was undone', async () => {
    // The details are held while the park list fails, which fixes the order: the sign-in is undone
    // first, and its late reply comes after.
    const details = heldReply();
    server.setHandler(
      accountDirectory({ 'GetAppUser.php': () => details.reply, 'ListAppUserParks.php': { status: 503 } }),
    );
    const { store } = await signIn('solo@park.example');
    await waitFor(() => expect(endpointsCalled()).toContain('ListAppUserParks.php'));
    await waitFor(() => expect(store.getState().user).toEqual(initialUserState));

    details.release({
      json: { fullname: 'Sam Park', picture: 'pics/sam.png', role: 'Manager', title: 'Boss' },
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The whole user is compared, so a late name, picture, role or title would each fail the test.
    expect(store.getState().user).toEqual(initialUserState);
  });

  it('asks for the details of a long park list at most six at a time, and lists every park', async () => {
    const parkIds = Array.from({ length: 40 }, (_unused, index) => index + 1);
    let inFlight = 0;
    let most = 0;
    server.setHandler(
      accountDirectory({
        'ListAppUserParks.php': { json: { parks: parkIds.map((parkid) => ({ parkid })) } },
        'GetPark.php': async () => {
          // Counted on the server side. No await stands between the increment and the maximum, so
          // each arrival is measured before another handler can run; the 10 ms keep a request open
          // long enough for others to overlap it.
          inFlight += 1;
          most = Math.max(most, inFlight);
          await new Promise((resolve) => setTimeout(resolve, 10));
          inFlight -= 1;
          return { json: { parkname: 'Park', svr_parkmaster: 'pm', timezone: 'UTC' } };
        },
      }),
    );
    const { store, currentRoute } = await signIn('solo@park.example');

    await waitFor(() => expect(currentRoute()?.name).toBe('ParkSelector'));
    // Forty parks, six at a time, take at least seven rounds, so the wait is given more room than
    // the default.
    await waitFor(() => expect(store.getState().user.parkAccess).toHaveLength(parkIds.length), {
      timeout: 5000,
    });
    expect(most).toBeLessThanOrEqual(6);
    // The lower bound rules out fetching one after another, which would also satisfy the limit of
    // six.
    expect(most).toBeGreaterThan(1);
  });
});

describe('Login: names and the return key', () => {
  it('names its fields by their visible labels, not their placeholders', async () => {
    await renderLogin();
    // toBe asks for the very same element, so label and test id have to lead to one input.
    expect(screen.getByLabelText('Username')).toBe(screen.getByTestId('login-email'));
    expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('login-password'));
    expect(screen.getByRole('heading', { name: 'Login' })).toBeTruthy();
  });

  // The const assertion keeps the platform names as literals, which replacing Platform.OS needs
  // for its type.
  it.each([
    ['on the web, Enter with both fields filled signs in', 'web', 'demo', true],
    ['on the web, Enter with an empty password does nothing', 'web', '', false],
    ['on a phone, "done" only puts the keyboard away', 'ios', 'demo', false],
  ] as const)('%s', async (_name, os, password, signsIn) => {
    const { currentRoute } = await renderLogin();
    await typeCredentials('solo@park.example', password);
    // The platform is the web's only while the key is handled; the services keep the test's own.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    platform.restore();
    if (signsIn) await waitFor(() => expect(currentRoute()?.name).toBe('Dashboard'));
    else {
      // Leaves time for an unwanted sign-in to send its first request before the list is found
      // empty.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.requests).toHaveLength(0);
      expect(currentRoute()?.name).toBe('Login');
    }
  });
});
