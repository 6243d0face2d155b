/*
 * Exercises the relay's sign-in and alert routes over HTTP, with an upstream that plays both the
 * account service and the push provider. A test takes a session, sends alerts with it, then
 * compares the reply with what the upstream received and with the relay's audit lines and
 * counters. Time comes from the relay's clock, which tests move by hand, so limits and expiry need
 * no waiting. Exact counts of requests and audit lines assume that nothing is left over from an
 * earlier test.
 */
import { SessionTokens } from './session';
import { alertBody, APP_PUSH_KEY, md5, TEST_SESSION_SECRET, relayOnLoopback } from './testing/testRelay';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 86_400_000;

/**
 * The part of a stored notification the tests read; `recipients` holds device ids as
 * `registerDevice` returns them.
 */
interface StoredNotification {
  id: string;
  form: string;
  filters: unknown[];
  data?: { title?: string };
  recipients: string[];
}

const on = relayOnLoopback();

const notifications = async () =>
  ((await on.upstream.admin('notifications')) as { notifications: StoredNotification[] }).notifications;
/**
 * Requests that reached the provider, including those it answered with a failure, which is why the
 * retry test expects two.
 */
const forwarded = () => on.upstream.received('/push/notifications');
/**
 * A function, so that the setting is read while a test runs and not while the file loads.
 */
const appId = () => on.upstream.state.settings.pushAppId;

/**
 * Registers straight with the upstream, not through the relay. Unless a device carries the role an
 * alert names, the provider answers that nobody is subscribed.
 */
async function registerDevice(role: string): Promise<string> {
  const reply = await fetch(`${on.upstream.url}/push/devices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ app_id: appId(), tags: { role } }),
  });
  return ((await reply.json()) as { id: string }).id;
}

const auditLines = () => on.relay.logs.filter((line) => line.event === 'alert');

describe('sessions', () => {
  it('are given to a user whom the account service accepts, asked as the app asks it', async () => {
    const token = await on.relay.session('solo@example.com', 'demo');
    expect(token).toMatch(/^v1\.[\w-]+\.[\w-]+$/);
    const [check] = on.upstream.received('/account/');
    // The helper was given the plain password; the account service must receive its MD5 digest.
    expect(check).toMatchObject({
      method: 'POST',
      path: '/account/VerifyAppUserPassword.php',
      query: { email: 'solo@example.com', password: md5('demo') },
    });
  });

  // The 401 rows are well formed but not accepted by the account service; the 400 rows have a body
  // of the wrong shape.
  it.each([
    ['a wrong password', { email: 'solo@example.com', password: md5('not-demo') }, 401],
    ['an unknown address', { email: 'nobody@example.com', password: md5('demo') }, 401],
    ['the password itself instead of its digest', { email: 'solo@example.com', password: 'demo' }, 400],
    ['no address', { password: md5('demo') }, 400],
  ])('are refused for %s', async (_name, body, status) => {
    const reply = await fetch(`${on.relay.url}/push/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ errors: [expect.any(String)] });
    expect(on.relay.metrics.sum('sessions', { outcome: 'issued' })).toBe(0);
  });

  it('answer 502 while the account service fails, so that a sign-in can go on without one', async () => {
    // A failing service has not judged the password, so the reply must differ from the 401 of a
    // wrong one.
    await on.upstream.admin('faults', 'POST', { target: 'account', http500: true });
    const reply = await fetch(`${on.relay.url}/push/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'solo@example.com', password: md5('demo') }),
    });
    expect(reply.status).toBe(502);
  });
});

describe('an alert', () => {
  it('goes to the provider in the current form with its key, and comes back as the app reads it', async () => {
    const device = await registerDevice('manager');
    const token = await on.relay.session();
    const reply = await on.relay.alert(alertBody(appId(), 'Injury', 'manager'), token);

    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { id: string };
    const [stored] = await notifications();
    expect(stored).toMatchObject({ form: 'current', recipients: [device], data: { title: 'Injury' } });
    // An exact match: `appReplyOf` adds `recipients` only for a number and `errors` only when
    // there are texts, so a plain success is the id alone.
    expect(body).toEqual({ id: stored.id });
    const [request] = forwarded();
    expect(request.query).toEqual({ c: 'push' });
    expect(request.headers.authorization).toBe(`Key ${on.upstream.state.settings.pushRestApiKey}`);
    // Neither the app's key nor the session goes on to the provider.
    expect(JSON.stringify(request)).not.toContain(APP_PUSH_KEY);
    expect(JSON.stringify(request)).not.toContain(token);
    // Also exact, so an extra member sent on would fail. The app's body has no idempotency key, so
    // `idempotencyKeyOf` makes a random UUID: 32 hex digits and 4 hyphens are the 36 characters.
    expect(request.body).toEqual({
      ...alertBody(appId(), 'Injury', 'manager'),
      idempotency_key: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(auditLines()).toEqual([
      expect.objectContaining({
        alert: 'Injury',
        roles: ['manager'],
        user: 'solo@example.com',
        outcome: 'sent',
        id: stored.id,
      }),
    ]);
  });

  it('passes on "nobody" and the provider\u2019s refusal in its own words', async () => {
    const token = await on.relay.session();
    // No device is registered here. The provider still answers 200, and the empty id together with
    // its known text makes the outcome 'nobody' instead of 'refused'.
    const nobody = await on.relay.alert(alertBody(appId(), 'Weather', 'lifeguard'), token);
    expect(nobody.status).toBe(200);
    expect(await nobody.json()).toEqual({ id: '', errors: ['All included players are not subscribed'] });

    // Set only after the first alert, which would otherwise be refused as well.
    await on.upstream.admin('faults', 'POST', { target: 'push/notifications', refuseKey: true });
    const refused = await on.relay.alert(alertBody(appId()), token);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ errors: [expect.stringMatching(/^Access denied\./)] });
    // 'refused' means the provider said no; the relay's own refusals are audited as 'refused by
    // the relay'.
    expect(auditLines().map((line) => line.outcome)).toEqual(['nobody', 'refused']);
    expect(auditLines()[1].refusal).toEqual([expect.stringMatching(/^Access denied\./)]);
  });

  it('repeated with one idempotency key reaches the provider once and gets the first answer again', async () => {
    await registerDevice('manager');
    const token = await on.relay.session();
    const body = { ...alertBody(appId()), idempotency_key: '8f14e45f-ceea-467e-9a3b-2a1b5f0c6d7e' };
    // Awaited before the double tap, so the repeats come when an answer already exists. Its body
    // can be read only once and is therefore parsed outside the loop below.
    const first = await on.relay.alert(body, token);
    // A double tap: two more at once.
    const again = await Promise.all([on.relay.alert(body, token), on.relay.alert(body, token)]);

    expect(await notifications()).toHaveLength(1);
    // One stored notification would not prove that the relay held the repeats back, as a provider
    // may itself drop a repeated key; one request does.
    expect(forwarded()).toHaveLength(1);
    expect(forwarded()[0].body).toMatchObject({ idempotency_key: body.idempotency_key });
    const firstBody = await first.json();
    for (const reply of again) {
      expect(reply.headers.get('idempotent-replayed')).toBe('true');
      expect(await reply.json()).toEqual(firstBody);
    }
  });

  it('without an idempotency key gets one of its own each time', async () => {
    const token = await on.relay.session();
    await on.relay.alert(alertBody(appId()), token);
    await on.relay.alert(alertBody(appId()), token);
    const keys = forwarded().map((request) => (request.body as { idempotency_key: string }).idempotency_key);
    // Two equal alerts are two sends: a key derived from the content would leave one entry in the
    // set.
    expect(new Set(keys).size).toBe(2);
  });

  it('is not kept as answered when the provider failed, so that a retry goes out', async () => {
    const token = await on.relay.session();
    const body = { ...alertBody(appId()), idempotency_key: '0c2f7c8e-5d4b-4f0a-8e3d-9b1a2c3d4e5f' };
    // `times: 1` limits the fault to the first alert, so the same key meets a working provider on
    // the retry.
    await on.upstream.admin('faults', 'POST', { target: 'push/notifications', http500: true, times: 1 });
    expect((await on.relay.alert(body, token)).status).toBe(500);
    expect((await on.relay.alert(body, token)).status).toBe(200);
    // Had the 500 been kept under the key, the second alert would have been answered from it and
    // the count would be 1.
    expect(forwarded()).toHaveLength(2);
  });
});

describe('an alert without a valid session', () => {
  const DIGEST = md5('demo');
  // Issues a token without signing in, which is the only way here to hold one whose user or
  // password the account service refuses. With the relay's clock and secret it passes the token
  // check, so the refusal comes from the account check.
  const mint = (relayClock: () => number, email: string, digest: string, secret = TEST_SESSION_SECRET) =>
    new SessionTokens(secret, relayClock, 30 * DAY_MS).issue(email, digest).token;

  // Each row gives a function because the table is built when the file loads, before a relay can
  // issue a token.
  it.each<[string, () => Promise<string | undefined>, string]>([
    ['none', async () => undefined, 'no_session'],
    [
      'forged with another secret',
      async () => mint(on.relay.clock, 'solo@example.com', DIGEST, 'x'.repeat(40)),
      'invalid_session',
    ],
    [
      'a token of another kind',
      async () => 'eyJhbGciOiJub25lIn0.eyJlIjoic29sb0BleGFtcGxlLmNvbSJ9.',
      'invalid_session',
    ],
    [
      'expired',
      async () => {
        const token = await on.relay.session();
        // Exactly the lifetime, with no step beyond it: a token must already count as expired at
        // that moment.
        on.relay.clock.advance(30 * DAY_MS);
        return token;
      },
      'expired_session',
    ],
    [
      'of a user whose password the account service no longer accepts',
      async () => mint(on.relay.clock, 'solo@example.com', md5('an-old-password'), TEST_SESSION_SECRET),
      'unverified_user',
    ],
    [
      'of a user the account service no longer knows',
      async () => mint(on.relay.clock, 'gone@example.com', DIGEST, TEST_SESSION_SECRET),
      'unverified_user',
    ],
  ])('is refused and nothing is forwarded: %s', async (_name, tokenFor, reason) => {
    const token = await tokenFor();
    const reply = await on.relay.alert(alertBody(appId()), token);
    expect(reply.status).toBe(401);
    // The four reasons have different words; this is the part they share.
    expect(await reply.json()).toEqual({ errors: [expect.stringContaining('sign in again')] });
    expect(forwarded()).toHaveLength(0);
    expect(on.relay.metrics.read('refusedCallers', { reason })).toBe(1);
    // `user` is left out because it differs: null while the token has not passed its check, the
    // email in the last two rows.
    expect(auditLines()).toEqual([
      expect.objectContaining({ alert: 'Injury', outcome: 'refused by the relay', reason }),
    ]);
  });

  it('is refused with a key the relay does not give out, even with a session', async () => {
    const token = await on.relay.session();
    // `Basic` is a scheme the relay reads, so it is the key itself that is turned down, before the
    // session is looked at.
    const reply = await on.relay.alert(alertBody(appId()), token, {
      authorization: `Basic ${on.upstream.state.settings.pushRestApiKey}`,
    });
    expect(reply.status).toBe(400);
    expect(forwarded()).toHaveLength(0);
  });

  it('goes on its valid session alone while the account service cannot be reached, and says so in the audit', async () => {
    // Taken before the fault is set, since signing in needs the account service.
    const token = await on.relay.session();
    await on.upstream.admin('faults', 'POST', { target: 'account', unreachable: true });
    const reply = await on.relay.alert(alertBody(appId()), token);
    expect(reply.status).toBe(200);
    expect(forwarded()).toHaveLength(1);
    expect(auditLines()[0]).toMatchObject({ account: 'not reachable' });
  });
});

describe('the send limit', () => {
  const tap = async (token: string) => (await on.relay.alert(alertBody(appId()), token)).status;

  it('lets a user send five alerts in any minute, and says when to try again', async () => {
    const token = await on.relay.session();
    const statuses: number[] = [];
    for (let count = 0; count < 6; count++) statuses.push(await tap(token));
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);

    // A seventh alert at the same clock time. Refused alerts are not counted, so the wait still
    // runs from the first five: 60,000 ms, or 60 s.
    const refused = await on.relay.alert(alertBody(appId()), token);
    expect(await refused.json()).toEqual({
      errors: [expect.stringContaining('at most 5 a minute and 20 an hour')],
    });
    expect(refused.headers.get('retry-after')).toBe('60');
    // At an age of exactly 60,000 ms a send has left the window, which keeps only younger ones.
    on.relay.clock.advance(MINUTE_MS);
    expect(await tap(token)).toBe(200);
    // Five at first and one after the wait; the two refused alerts were not forwarded.
    expect(forwarded()).toHaveLength(6);
  });

  it('lets a user send twenty alerts in any hour', async () => {
    const token = await on.relay.session();
    for (let minute = 0; minute < 4; minute++) {
      for (let count = 0; count < 5; count++) expect(await tap(token)).toBe(200);
      on.relay.clock.advance(MINUTE_MS);
    }
    // Minute 4: the minute window is empty, but the hour holds 4 × 5 = 20 sends.
    expect(await tap(token)).toBe(429);
    // Another 56 minutes brings the clock to minute 60, where the five sends of minute 0 drop out
    // and 15 remain.
    on.relay.clock.advance(HOUR_MS - 4 * MINUTE_MS);
    expect(await tap(token)).toBe(200);
    expect(forwarded()).toHaveLength(21);
  });

  it('counts each user on their own', async () => {
    const solo = await on.relay.session('solo@example.com');
    const multi = await on.relay.session('multi@example.com');
    for (let count = 0; count < 5; count++) await tap(solo);
    // Shows that the first user is at the limit before the second one sends.
    expect(await tap(solo)).toBe(429);
    expect(await tap(multi)).toBe(200);
  });
});
