/*
 * Runs the whole app against a loopback server to check how the push session travels beside a
 * sign-in. One handler routes requests for the session and the password check to two replaceable
 * functions, and the rest to the account directory. Each test sets the replies it needs before
 * signing in through the login form, then reads the route, the store or the persisted record. The
 * cases cover the order of the requests, storage and logout, failed session replies, a late answer
 * and a refused password.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply } from '../../services/testing/heldReply';
import type { RecordedRequest, Reply } from '../../services/testing/loopbackServer';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import { initialUserState, userLogoutAction } from '../../state';
import { renderApp } from '../../test';
import { accountDirectory } from './testing/accountDirectory';

// The whole navigation map with the real sign-in screens; every other screen is a probe.
jest.mock('..', () => ({
  ...jest.requireActual('../../test/probeScreens').probeScreens,
  ...jest.requireActual('.'),
}));

const TOKEN = 'v1.eyJlIjoic29sb0BwYXJrLmV4YW1wbGUifQ.c2lnbmVk';
const DASHBOARD_TAB = ['Root', 'DashboardTab', 'Dashboard'];

const directory = accountDirectory();
/**
 * Both functions are looked up again at each request, so a test can reassign them after the server
 * has been set up.
 */
let sessionReply: () => Reply | Promise<Reply> = () => ({ json: { token: TOKEN } });
let passwordCheck: (request: RecordedRequest) => Reply | Promise<Reply> = directory;

const server = servicesOnLoopback(['account', 'push'], {
  handler: (request) => {
    if (request.url.pathname === '/push/sessions') return sessionReply();
    if (request.url.pathname.endsWith('/VerifyAppUserPassword.php')) return passwordCheck(request);
    return directory(request);
  },
});

// Storage and replies outlive a test: a token left in the persisted record, or a reply set by the
// test before, would change the next result.
beforeEach(async () => {
  await AsyncStorage.clear();
  sessionReply = () => ({ json: { token: TOKEN } });
  passwordCheck = directory;
});

/**
 * The default account has one park with a time zone, so its sign-in goes straight to the dashboard
 * without the park selector. The helper returns after the press, with the sign-in possibly still
 * running.
 */
async function signInThroughApp(email = 'solo@park.example', password = 'demo') {
  const app = await renderApp({ preloadedState: { user: initialUserState } });
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-button'));
  return app;
}

/**
 * A missing record reads as an empty string, so the text matchers work before anything has been
 * persisted.
 */
const storedRecord = async () => (await AsyncStorage.getItem('persist:root')) ?? '';

describe('the push session at sign-in', () => {
  it('is asked for beside the password check, not after it', async () => {
    let arrived: () => void = () => undefined;
    // The promise executor runs synchronously, so `arrived` is already the resolving function when
    // the first request can come.
    const sessionArrived = new Promise<'session first'>((resolve) => {
      arrived = () => resolve('session first');
    });
    sessionReply = () => {
      arrived();
      return { json: { token: TOKEN } };
    };
    // The password check holds its answer until the session request has come, for two seconds at most.
    let order = '';
    passwordCheck = async (request) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      order = await Promise.race([
        sessionArrived,
        new Promise<string>((resolve) => {
          timer = setTimeout(() => resolve('check first'), 2000);
        }),
      ]);
      // When the session wins the race the two-second timer is still pending, and would outlast
      // the test.
      clearTimeout(timer);
      return directory(request);
    };
    const app = await signInThroughApp();

    // Four seconds outlast the two-second hold, so a session asked for too late shows as a wrong
    // `order` and not as a timeout here.
    await waitFor(() => expect(app.routePath()).toEqual(DASHBOARD_TAB), { timeout: 4000 });
    expect(order).toBe('session first');
    expect(app.store.getState().user.pushSession).toBe(TOKEN);
  });

  it('is kept in the stored user record and dropped at logout', async () => {
    const app = await signInThroughApp();
    await waitFor(() => expect(app.routePath()).toEqual(DASHBOARD_TAB));
    // The store is persisted on its own schedule, so the record is polled, here and after the
    // logout.
    await waitFor(async () => expect(await storedRecord()).toContain(TOKEN));

    await act(async () => {
      app.store.dispatch(userLogoutAction());
    });
    expect(app.store.getState().user).toEqual(initialUserState);
    await waitFor(async () => expect(await storedRecord()).not.toContain(TOKEN));
  });

  it.each<[string, () => Reply]>([
    ['a push service that is no relay (404)', () => ({ status: 404, json: { statusCode: 404 } })],
    ['a refused session', () => ({ status: 401, json: { errors: ['not accepted'] } })],
    ['a failing relay', () => ({ status: 502, raw: 'Bad Gateway' })],
    ['a reply without a token', () => ({ json: {} })],
  ])('leaves the sign-in as it was after %s', async (_title, reply) => {
    // A rejected session request becomes null in `askForPushSession`, and `keepPushSession`
    // dispatches nothing for null: the property stays absent, not empty.
    sessionReply = reply;
    const app = await signInThroughApp();
    await waitFor(() => expect(app.routePath()).toEqual(DASHBOARD_TAB));
    expect(app.store.getState().user).toMatchObject({ email: 'solo@park.example', isVerified: true });
    expect(app.store.getState().user).not.toHaveProperty('pushSession');
  });

  it('that answers after a logout lands nowhere', async () => {
    const held = heldReply();
    // The dashboard is reached while this reply is still held, which also shows that the sign-in
    // does not wait for the session.
    sessionReply = () => held.reply;
    const app = await signInThroughApp();
    await waitFor(() => expect(app.routePath()).toEqual(DASHBOARD_TAB));
    await act(async () => {
      app.store.dispatch(userLogoutAction());
    });

    held.release({ json: { token: TOKEN } });
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    // An absence gives no event to wait for, so the late token gets 100 ms to reach the store. The
    // logout has replaced the sign-in's ticket, which `keepPushSession` asks before it dispatches.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(app.store.getState().user).not.toHaveProperty('pushSession');
  });

  // The session request gets its token here as well, but `signInSteps` returns at the refusal,
  // before `keepPushSession` is called.
  it('of a refused password is kept nowhere, even when it came', async () => {
    const app = await signInThroughApp('solo@park.example', 'wrong');
    await screen.findByText('Please try again, incorrect username or password!');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(app.store.getState().user).toEqual(initialUserState);
  });
});
