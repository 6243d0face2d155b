/*
 * Checks the fault switches from outside, over HTTP: a test sets a fault through the admin
 * interface, sends the request a client would send, and looks at the status, headers and body that
 * come back. One simulator serves nearly all the tests, so its state is shared, and each test
 * depends on the reset that runs first and on the token taken after it. Small request builders
 * stand for the data, weather and push services, and a table pairs most faults with a request and
 * a check. The later tests cover what the table cannot: time-outs, broken bodies, targets, counted
 * faults and refused settings.
 */
import { startTestSimulator, type TestSimulator } from './testing/testSimulator';

describe('fault switches', () => {
  let sim: TestSimulator;
  let settings: TestSimulator['state']['settings'];
  beforeAll(async () => {
    sim = await startTestSimulator();
    settings = sim.state.settings;
  });
  afterAll(() => sim.close());
  beforeEach(async () => {
    await sim.admin('reset', 'POST');
  });

  // Expects 200 at once, so that a refused switch fails here and not later as a reply that is
  // unexpectedly healthy. A fault without a `target` holds for all services.
  const switchOn = async (fault: Record<string, unknown>) => {
    const reply = await sim.admin('faults', 'POST', fault);
    expect(reply.status).toBe(200);
  };

  // Taken before any fault is on: a fault on the whole data service stops its handshake too.
  let token: string;
  beforeEach(async () => {
    // Hooks of one block run in the order they are written, so the reset above has already lifted
    // the previous test's faults when this handshake starts.
    token = await sim.token();
  });

  // The outer call runs while the tests are being collected, before `settings` and `token` are
  // set. Only the inner function reads them, at each request, so it must not be flattened into a
  // ready-made form.
  const dataRequest = (endpoint: string, field: string) => () => {
    const form = new FormData();
    form.append(field, '0');
    form.append('id', settings.clientId);
    form.append('token', token);
    return fetch(`${sim.url}/vapi/${endpoint}`, { method: 'POST', body: form });
  };
  const attendance = dataRequest('GetParkAttendance.php', 'outparkid');
  const detailed = dataRequest('GetDetailedAttendance.php', 'parkid');
  const weather = () =>
    fetch(
      `${sim.url}/weather/currentconditions/v1/40818_ZL?apikey=${settings.weatherApiKey}&language=en&details=true`,
    );
  const notify = () =>
    fetch(`${sim.url}/push/api/v1/notifications`, {
      method: 'POST',
      headers: { authorization: `Basic ${settings.pushRestApiKey}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        app_id: settings.pushAppId,
        filters: [{ field: 'tag', key: 'role', relation: '=', value: 'manager' }],
        contents: { en: 'A guest has been injured' },
      }),
    });

  /** A notification to a device that has the role, so that the service counts one recipient. */
  const notifyReached = async () => {
    // The tag matches the filter that `notify` sends (role = manager). Without such a device the
    // service answers with an empty id and an error text, which the recipient faults leave alone.
    await fetch(`${sim.url}/push/devices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ app_id: settings.pushAppId, tags: { role: 'manager' } }),
    });
    return notify();
  };

  type Check = (reply: Response) => Promise<void>;
  const healthy: Check = async (reply) => {
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as Record<string, unknown>;
    // The data service reports its outcome in `result`, so HTTP 200 alone does not prove success
    // there. Replies without that field are judged by their status only.
    if ('result' in body) expect(body.result).toBe('OK');
  };

  it.each<[string, Record<string, unknown>, () => Promise<Response>, Check]>([
    [
      'HTTP 500',
      { target: 'vapi/GetParkAttendance.php', http500: true },
      attendance,
      async (reply) => expect(reply.status).toBe(500),
    ],
    [
      'a failure rate of 1',
      { target: 'vapi', failureRate: 1 },
      attendance,
      async (reply) => expect(reply.status).toBe(500),
    ],
    [
      'malformed JSON',
      { target: 'vapi/GetParkAttendance.php', malformedJson: true },
      attendance,
      async (reply) => {
        expect(reply.status).toBe(200);
        const text = await reply.text();
        // The body is the first half of the JSON with a NUL character added: `{"a":1}`, 7
        // characters long, would become `{"a` and the NUL.
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    [
      'a reply without data',
      { target: 'vapi/GetParkAttendance.php', noData: true },
      attendance,
      async (reply) => expect(await reply.json()).toEqual({ result: 'OK', mantext: '' }),
    ],
    [
      'text where a number is expected',
      { target: 'vapi/GetParkAttendance.php', textNumbers: true },
      attendance,
      async (reply) =>
        expect(await reply.json()).toMatchObject({
          result: 'OK',
          data: { guestattendance: { currentattendance: 'N/A', parkentrance: 'N/A', parkexit: 'N/A' } },
        }),
    ],
    [
      'null where a list is expected',
      { target: 'vapi/GetDetailedAttendance.php', nullLists: true },
      detailed,
      async (reply) => expect(await reply.json()).toEqual({ result: 'OK', mantext: '', data: null }),
    ],
    [
      'an unreachable weather service',
      { target: 'weather', unreachable: true },
      weather,
      async () => {
        // Not called: for `unreachable` the test body expects the request itself to reject. The
        // entry fills the table's fourth column.
        throw new Error('a reply arrived');
      },
    ],
    [
      'a push service refusing the key',
      { target: 'push', refuseKey: true },
      notify,
      async (reply) => {
        expect(reply.status).toBe(400);
        expect(await reply.json()).toEqual({ errors: [expect.stringContaining('Access denied.')] });
      },
    ],
    [
      'a weather service refusing the key',
      { target: 'weather', refuseKey: true },
      weather,
      async (reply) => expect(reply.status).toBe(401),
    ],
    [
      'a delivered notification counted as reaching 0 devices',
      { target: 'push/notifications', zeroRecipients: true },
      notifyReached,
      async (reply) => {
        const body = (await reply.json()) as Record<string, unknown>;
        // `toEqual` allows no further fields, so this also shows that only the count changed: the
        // notification keeps its id of 36 characters.
        expect(body).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{36}$/), recipients: 0 });
      },
    ],
    [
      'a delivered notification answered without a count',
      { target: 'push', noRecipients: true },
      notifyReached,
      async (reply) => {
        const body = (await reply.json()) as Record<string, unknown>;
        // The field has to be gone altogether; a count of 0 would fail here.
        expect(body).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{36}$/) });
      },
    ],
    [
      'a rate-limited push service',
      { target: 'push/notifications', rateLimited: true },
      notify,
      async (reply) => {
        expect(reply.status).toBe(429);
        // The header is text, made from `RATE_LIMIT_RETRY_AFTER_S`.
        expect(reply.headers.get('retry-after')).toBe('30');
        expect(await reply.json()).toEqual({
          errors: ['API rate limit exceeded.'],
          limit: 'create_notification',
        });
      },
    ],
    [
      'a rate-limited weather service',
      { target: 'weather', rateLimited: true },
      weather,
      async (reply) => {
        expect(reply.status).toBe(429);
        expect(reply.headers.get('retry-after')).toBe('30');
        expect(await reply.json()).toMatchObject({
          Message: 'The allowed number of requests has been exceeded.',
        });
      },
    ],
    [
      "a weather key past its day's allowance",
      { target: 'weather', allowanceSpent: true },
      weather,
      async (reply) => {
        // The message is the same as under `rateLimited`, so the status tells the two apart: 503
        // here, 429 there.
        expect(reply.status).toBe(503);
        expect(await reply.json()).toMatchObject({
          Message: 'The allowed number of requests has been exceeded.',
        });
      },
    ],
    [
      "a weather service that knows only the provider's location keys",
      { target: 'weather', realLocationKeysOnly: true },
      weather,
      async (reply) => {
        expect(reply.status).toBe(400);
        expect(await reply.json()).toMatchObject({ Message: 'Invalid location key: 40818_ZL' });
      },
    ],
  ])('shows %s in the next reply, and reset clears it', async (_title, fault, request, check) => {
    await switchOn(fault);
    // With its socket destroyed, `fetch` has no reply to give and rejects, so there is nothing to
    // hand to `check`.
    if (fault.unreachable) await expect(request()).rejects.toThrow();
    else await check(await request());
    // Resetting inside the test lets the same request be sent again, showing that the fault was
    // the only cause. A data request still carries the token taken before this reset.
    await sim.admin('reset', 'POST');
    await healthy(await request());
  });

  it.each([
    ['zeroRecipients', { zeroRecipients: true }],
    ['noRecipients', { noRecipients: true }],
  ])('leaves a notification that reached nobody as it is under %s', async (_title, switches) => {
    // Uses `notify` without registering a device. Earlier cases did register some, so the expected
    // answer relies on the reset before each test having dropped them.
    await switchOn({ target: 'push', ...switches });
    expect(await (await notify()).json()).toEqual({
      id: '',
      errors: ['All included players are not subscribed'],
    });
  });

  it('makes no notification under rateLimited', async () => {
    await switchOn({ target: 'push', rateLimited: true });
    expect((await notifyReached()).status).toBe(429);
    const { notifications } = (await (await sim.admin('notifications')).json()) as {
      notifications: unknown[];
    };
    // The 429 is sent from the `onRequest` hook, before the route's handler runs, so nothing is
    // recorded even though a matching device exists.
    expect(notifications).toEqual([]);
  });

  it('takes a request and never answers it under hang, until the client gives up', async () => {
    await switchOn({ target: 'vapi/GetParkAttendance.php', hang: true });
    const form = new FormData();
    form.append('outparkid', '0');
    // The form needs no token, as the hook takes the request over before any handler sees it. The
    // client's 300 ms run out long before the simulator drops the socket after 120 seconds.
    await expect(
      fetch(`${sim.url}/vapi/GetParkAttendance.php`, {
        method: 'POST',
        body: form,
        signal: AbortSignal.timeout(300),
      }),
    ).rejects.toThrow(/abort|timeout/i);
    await healthy(await weather());
  });

  it('cuts a reply in the middle of its body under cutBody: the headers come, the body breaks off', async () => {
    await switchOn({ target: 'vapi/GetParkAttendance.php', cutBody: true });
    const reply = await attendance();
    expect(reply.status).toBe(200);
    // `fetch` resolves once the headers are in, so the break shows only when the body is read. A
    // missing header would count as 0 and fail here.
    expect(Number(reply.headers.get('content-length'))).toBeGreaterThan(10);
    await expect(reply.text()).rejects.toThrow();
    await sim.admin('reset', 'POST');
    await healthy(await attendance());
  });

  it('gives hostile values: thousands of rides with doubled ids, exponent and "NaN" texts, parks without a zone', async () => {
    await switchOn({ hostileValues: true });
    const form = new FormData();
    form.append('starttime', '12:00');
    form.append('endtime', '14:00');
    form.append('id', settings.clientId);
    form.append('token', token);
    const reply = await fetch(`${sim.url}/vapi/GetDispatchAverage.php`, { method: 'POST', body: form });
    const averages = (await reply.json()) as { data: { attractionid: string }[] };
    expect(averages.data).toHaveLength(3000);
    // 3000 entries with 1500 different ids: code that keys rides by id ends up with half of them.
    expect(new Set(averages.data.map((entry) => entry.attractionid)).size).toBe(1500);
    // Read with `Number`, these give 50, 0.5, Infinity (1e309 is beyond the largest double) and
    // NaN.
    expect(averages.data.slice(0, 4)).toMatchObject([
      { averagedispatchrate: '5e1' },
      { averagedispatchrate: '.5' },
      { averagedispatchrate: '1e309' },
      { averagedispatchrate: 'NaN' },
    ]);
    // The park id travels in the query, which the hook passes on to `hostilePayload`; a form field
    // would not reach it that way.
    const park = async (parkid: number) =>
      (await (await fetch(`${sim.url}/account/GetPark.php?parkid=${parkid}`, { method: 'POST' })).json()) as {
        parkname: string;
        timezone: string;
      };
    expect((await park(102)).timezone).toBe('');
    expect((await park(103)).timezone).toBe('Nowhere/Town');
    expect((await park(101)).parkname).toContain('<script>');
  });

  it('adds latency, so that a client with a short time-out gives up', async () => {
    await switchOn({ target: 'weather', latencyMs: 3000 });
    // The address has no key, yet even a refusal would be a reply and would resolve `fetch`. The
    // rejection therefore comes from the 3000 ms wait outlasting the client's 200 ms.
    await expect(
      fetch(`${sim.url}/weather/currentconditions/v1/40818_ZL`, { signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();
  });

  it('stops holding back a request whose client gave up', async () => {
    // Counts the timers that keep this process's event loop alive, among them the one `holdBack`
    // starts.
    const pendingTimers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;
    const before = pendingTimers();
    await switchOn({ target: 'weather', latencyMs: 60_000 });
    await expect(
      fetch(`${sim.url}/weather/currentconditions/v1/40818_ZL`, { signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();

    const deadline = Date.now() + 2000;
    // The simulator notices the closed socket a little later, hence the polling. It uses
    // `setImmediate` because a `setTimeout` would add to the very count being watched.
    while (pendingTimers() > before && Date.now() < deadline) await new Promise((r) => setImmediate(r));
    expect(pendingTimers()).toBe(before);
  });

  it('applies a fault on one endpoint to that endpoint only', async () => {
    await switchOn({ target: 'vapi/GetDetailedAttendance.php', http500: true });
    expect((await detailed()).status).toBe(500);
    await healthy(await attendance());
    await healthy(await weather());
  });

  it('applies a fault on "*" to every service', async () => {
    await switchOn({ http500: true });
    expect((await attendance()).status).toBe(500);
    expect((await weather()).status).toBe(500);
    expect((await notify()).status).toBe(500);
  });

  it('lifts a fault by itself after the given number of requests', async () => {
    await switchOn({ target: 'weather', http500: true, times: 2 });
    // `take` lowers `times` from 2 to 1 on this request and deletes the fault on the next, which
    // still gets its 500.
    expect((await weather()).status).toBe(500);
    expect((await weather()).status).toBe(500);
    await healthy(await weather());
  });

  it('clears the faults of one target and keeps the others', async () => {
    await switchOn({ target: 'weather', http500: true });
    await switchOn({ target: 'vapi', http500: true });
    await sim.admin('faults?target=weather', 'DELETE');
    await healthy(await weather());
    expect((await attendance()).status).toBe(500);
  });

  it.each([
    ['an unknown target', { target: 'mail', http500: true }],
    ['an unknown switch', { target: 'vapi', explode: true }],
    ['a failure rate above 1', { target: 'vapi', failureRate: 2 }],
    ['a switch that is not true or false', { target: 'vapi', http500: 'yes' }],
  ])('refuses %s', async (_title, fault) => {
    // `readTarget` and `readFaultSettings` throw on these rather than ignore them, so a mistyped
    // switch cannot pass for a fault that has no effect.
    expect((await sim.admin('faults', 'POST', fault)).status).toBe(400);
  });

  it('does not exist unless the simulator is started with it', async () => {
    const plain = await startTestSimulator({ admin: false });
    try {
      expect((await plain.admin('faults', 'POST', { http500: true })).status).toBe(404);
      expect((await plain.admin('notifications')).status).toBe(404);
    } finally {
      // Closed in `finally`, so that a failed expectation does not leave this second server
      // listening.
      await plain.close();
    }
  });
});
