/*
 * Runs the account actions against a loopback HTTP server and checks three things: the request
 * sent, the action yielded and the user state left behind. Each test sets the server's scripted
 * reply before it runs an action on a fresh recording store. The failure cases expect a rejection
 * with nothing dispatched and the user state still initial. The last test points the services at
 * another address and has to restore it for whatever runs afterwards.
 */
import { configureServices } from '../../services';
import type { Reply } from '../../services/testing/loopbackServer';
import { scriptedReplies } from '../../services/testing/scriptedReplies';
import { servicesOnLoopback } from '../../services/testing/servicesOnLoopback';
import type { AppThunk } from '../setupStore';
import { initialUserState } from '../slices/user';
import { userInfoAction, userLoginAction, userParksAction, userSingleParkAction } from '.';
import { recordingStore } from './testing/recordingStore';

/**
 * One fixed value for all tests, so the first can search the whole state for it.
 */
const DIGEST = '5f4dcc3b5aa765d61d8327deb882cf99';

/**
 * Started once for the file; each test replaces the handler rather than the server. Its origin is
 * needed again at the end, to restore the base URL.
 */
const server = servicesOnLoopback(['account']);

describe('userLoginAction', () => {
  it('verifies with "T": the typed address is stored, the digest is not', async () => {
    server.setHandler(scriptedReplies({ 'VerifyAppUserPassword.php': { json: { valid: 'T' } } }));
    const { store } = recordingStore();

    // Dispatched through the store, the action yields the plain action it dispatched.
    const action = await store.dispatch(
      userLoginAction({ username: 'Ann.Lee@park.example', password: DIGEST }),
    );

    expect(action).toEqual({ type: 'USER_LOGIN', email: 'Ann.Lee@park.example', isVerified: true });
    expect(store.getState().user).toMatchObject({ email: 'Ann.Lee@park.example', isVerified: true });
    // Serializing the whole state finds the digest in whatever slice it might land, which a check
    // of the user slice alone would miss.
    expect(JSON.stringify(store.getState())).not.toContain(DIGEST);

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    // Both values travel in the query string, with "@" encoded as %40, which is why the POST body
    // is expected to be empty.
    expect(request.target).toBe(
      `/account/VerifyAppUserPassword.php?email=Ann.Lee%40park.example&password=${DIGEST}`,
    );
    expect(request.body).toHaveLength(0);
  });

  // The action compares with the exact text "T", so another case, a trailing blank or a missing
  // field all count as not verified.
  it.each([
    ['a small "t"', { valid: 't' }],
    ['"F"', { valid: 'F' }],
    ['"T" with a blank', { valid: 'T ' }],
    ['no valid field', {}],
  ])('does not verify with %s and stores no address', async (_title, reply) => {
    server.setHandler(scriptedReplies({ 'VerifyAppUserPassword.php': { json: reply } }));
    const { store, run } = recordingStore();

    const action = await run(userLoginAction({ username: 'ann@park.example', password: DIGEST }));

    // A refused password is an ordinary outcome: the action is still dispatched and yielded, with
    // an empty address in place of the typed one. Only a failed request or an unreadable reply
    // rejects.
    expect(action).toEqual({ type: 'USER_LOGIN', email: '', isVerified: false });
    expect(store.getState().user).toMatchObject({ email: '', isVerified: false });
  });

  it('sends an address with "+" and "&" percent-encoded, so it arrives unchanged', async () => {
    server.setHandler(scriptedReplies({ 'VerifyAppUserPassword.php': { json: { valid: 'T' } } }));
    const { run } = recordingStore();

    const action = await run(userLoginAction({ username: 'ann+ops&co@park.example', password: DIGEST }));

    const [request] = server.requests;
    // Left raw, "&" would end the email parameter early and "+" would be decoded as a blank.
    // Encoded as %26 and %2B they stay part of the address.
    expect(request.target).toBe(
      `/account/VerifyAppUserPassword.php?email=ann%2Bops%26co%40park.example&password=${DIGEST}`,
    );
    // searchParams decodes the query the way a form reader does, so this shows what the service
    // receives, and that there are exactly two parameters.
    expect([...request.url.searchParams]).toEqual([
      ['email', 'ann+ops&co@park.example'],
      ['password', DIGEST],
    ]);
    expect(action.email).toBe('ann+ops&co@park.example');
  });
});

describe('userInfoAction', () => {
  it("stores the user's name, picture, role and title", async () => {
    server.setHandler(
      scriptedReplies({
        'GetAppUser.php': {
          json: {
            fullname: 'Ann Lee',
            picture: 'pics/ann.png',
            role: 'manager',
            title: 'Ops Lead',
            extra: 1,
          },
        },
      }),
    );
    const { store, run } = recordingStore();

    const action = await run(userInfoAction('a+b@park.example'));

    // The exact comparison also shows that the reply's extra field is not carried into the action.
    expect(action).toEqual({
      type: 'USER_INFO',
      fullname: 'Ann Lee',
      picture: 'pics/ann.png',
      role: 'manager',
      title: 'Ops Lead',
    });
    // The reducer stores the reply's fullname under name.
    expect(store.getState().user).toMatchObject({
      name: 'Ann Lee',
      picture: 'pics/ann.png',
      role: 'manager',
    });
    expect(server.requests[0].url.searchParams.get('email')).toBe('a+b@park.example');
  });

  // Absent covers two cases here: picture is null in the reply and role is missing from it. Either
  // way the action holds undefined, since only a string counts as a text.
  it('leaves a text the reply lacks absent', async () => {
    server.setHandler(
      scriptedReplies({ 'GetAppUser.php': { json: { fullname: 'Ann Lee', picture: null } } }),
    );
    const { run } = recordingStore();

    const action = await run(userInfoAction('ann@park.example'));

    expect(action.picture).toBeUndefined();
    expect(action.role).toBeUndefined();
  });
});

describe('userParksAction', () => {
  // Ids keep the type they came with: 12 stays a number and '7' stays a text. Other fields of an
  // entry, such as name, are ignored.
  it.each([
    ['the park ids in the reply order', [{ parkid: 12 }, { parkid: '7', name: 'North' }], [12, '7']],
    ['an empty list for no parks', [], []],
  ])('stores %s', async (_title, parks, parkIds) => {
    server.setHandler(scriptedReplies({ 'ListAppUserParks.php': { json: { parks } } }));
    const { store, run } = recordingStore();

    const action = await run(userParksAction('ann@park.example'));

    expect(action).toEqual({ type: 'USER_PARKS', parkIds });
    expect(store.getState().user.parks).toEqual(parkIds);
  });
});

describe('userSingleParkAction', () => {
  it('builds the park record from the reply', async () => {
    server.setHandler(
      scriptedReplies({
        'GetPark.php': {
          json: { parkname: 'Kestrum Falls', svr_parkmaster: 'pm-3', timezone: 'America/Chicago' },
        },
      }),
    );
    const { store, run } = recordingStore();

    const action = await run(userSingleParkAction(12));

    const park = { parkName: 'Kestrum Falls', parkMaster: 'pm-3', timezone: 'America/Chicago' };
    expect(action).toEqual({ type: 'USER_SINGLE_PARK', park });
    // The state was empty before, so the list holds just this one park.
    expect(store.getState().user.parkAccess).toEqual([park]);
    expect(server.requests[0].target).toBe('/account/GetPark.php?parkid=12');
  });

  it('gives a park without timezone no timezone at all', async () => {
    server.setHandler(
      scriptedReplies({ 'GetPark.php': { json: { parkname: 'Kestrum Falls', svr_parkmaster: 4 } } }),
    );
    const { run } = recordingStore();

    const { park } = await run(userSingleParkAction('12'));

    // parkMaster is passed on as received, here the number 4, while the name and the time zone
    // must be texts to be kept.
    expect(park).toEqual({ parkName: 'Kestrum Falls', parkMaster: 4 });
    // toEqual treats a property set to undefined like a missing one, so only this check proves
    // that the key itself is left out.
    expect('timezone' in park).toBe(false);
  });
});

describe('account action failures', () => {
  // The actions stand in the table as functions, so each one is built inside its own test. The
  // last column is the message the rejection must contain.
  it.each<[string, () => AppThunk<Promise<unknown>>, Reply, string]>([
    [
      'an HTTP error status',
      () => userLoginAction({ username: 'a@b.c', password: DIGEST }),
      { status: 500 },
      'HTTP status 500',
    ],
    ['a body that is not JSON', () => userInfoAction('a@b.c'), { raw: 'Service down' }, 'Reply is not JSON'],
    [
      'a park list without parks',
      () => userParksAction('a@b.c'),
      { json: { result: 'none' } },
      'Reply without a list of parks',
    ],
    [
      'a park entry without parkid',
      () => userParksAction('a@b.c'),
      { json: { parks: [{ id: 3 }] } },
      'Park entry without parkid',
    ],
  ])('reject on %s and dispatch nothing', async (_title, action, reply, message) => {
    // The same reply answers every path, so a row needs no script name.
    server.setHandler(() => reply);
    const { store, dispatched, run } = recordingStore();

    await expect(run(action())).rejects.toThrow(message);

    // The reply is read before anything is dispatched, so a failure can't leave a half-updated
    // user behind.
    expect(dispatched).toEqual([]);
    expect(store.getState().user).toEqual(initialUserState);
  });

  it('rejects when the service cannot be reached', async () => {
    // Nothing is expected to listen on this port, so the request fails without any HTTP reply,
    // unlike the status 500 case above.
    configureServices({ accountServiceBaseUrl: 'http://127.0.0.1:9/account/' });
    const { dispatched, run } = recordingStore();
    try {
      await expect(run(userSingleParkAction(1))).rejects.toThrow();
      expect(dispatched).toEqual([]);
    } finally {
      // The base URL is shared by all tests in the file. Restoring it in the finally block keeps a
      // failed expectation here from sending later requests to the dead port.
      configureServices({ accountServiceBaseUrl: `${server.origin}/account/` });
    }
  });
});
