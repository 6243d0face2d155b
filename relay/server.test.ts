/*
 * Checks what holds across the relay's routes: which browser origins may call it, what its health
 * and metrics pages report, and that keys, tokens and digests stay out of what it sends and logs.
 * The upstream records what reaches it, so a refusal can be shown to have stopped before the
 * provider. The last test collects replies and log lines from many failures and searches them in
 * one pass.
 */
import {
  alertBody,
  APP_PUSH_KEY,
  md5,
  TEST_SESSION_SECRET,
  TEST_WEB_ORIGIN,
  relayOnLoopback,
} from './testing/testRelay';

const CURRENT = '/currentconditions/v1/40818_ZL';

const on = relayOnLoopback();

/**
 * Sends by hand the question a browser asks before a cross-origin call, as the test's own `fetch`
 * does not ask it.
 */
const preflight = (path: string, origin: string, method: string, headers: string) =>
  fetch(`${on.relay.url}${path}`, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': method, 'access-control-request-headers': headers },
  });

describe('browsers', () => {
  // The last two columns are the headers asked for and the answer expected. In the first row their
  // order differs: the relay answers with its own list and does not echo the question.
  it.each([
    [
      'an alert',
      '/push/api/v1/notifications',
      'POST',
      'authorization,cache-control,content-type,park-ops-session',
      'authorization, content-type, cache-control, park-ops-session',
    ],
    ['a session', '/push/sessions', 'POST', 'content-type', 'content-type'],
  ])(
    'of the app\u2019s web origin may send %s with exactly the app\u2019s headers',
    async (_what, path, method, asked, allowed) => {
      const reply = await preflight(path, TEST_WEB_ORIGIN, method, asked);
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(TEST_WEB_ORIGIN);
      expect(reply.headers.get('access-control-allow-methods')).toBe(method);
      expect(reply.headers.get('access-control-allow-headers')).toBe(allowed);
    },
  );

  // The port is part of an origin, so the app's host on another port is a stranger. Browsers send
  // the text `null` for a page with an opaque origin.
  it.each([
    ['another site', 'https://evil.example'],
    ['the app\u2019s host on another port', 'http://park-ops.test:9090'],
    ['a page of no origin', 'null'],
  ])('of %s are refused, before and at the request, and nothing is forwarded', async (_name, origin) => {
    const asked = await preflight('/push/api/v1/notifications', origin, 'POST', 'authorization,content-type');
    expect(asked.status).toBe(403);
    expect(asked.headers.get('access-control-allow-origin')).toBeNull();

    // With a valid session and the app's key, the origin is the only ground left for refusing the
    // alert.
    const token = await on.relay.session();
    const sent = await on.relay.alert(alertBody(on.upstream.state.settings.pushAppId), token, { origin });
    const weather = await fetch(`${on.relay.url}/weather${CURRENT}?apikey=x`, { headers: { origin } });
    expect([sent.status, weather.status]).toEqual([403, 403]);
    expect(on.upstream.received('/push/notifications')).toHaveLength(0);
    // The preflight, the alert and the weather request make three.
    expect(on.relay.metrics.read('refusedCallers', { reason: 'origin' })).toBe(3);
  });

  it('of the app\u2019s origin can read the copy\u2019s age', async () => {
    const reply = await on.relay.weather(CURRENT);
    const withOrigin = await fetch(reply.url, { headers: { origin: TEST_WEB_ORIGIN } });
    expect(withOrigin.headers.get('access-control-allow-origin')).toBe(TEST_WEB_ORIGIN);
    // Browsers hide `Age` from a cross-origin script unless the reply exposes it.
    expect(withOrigin.headers.get('access-control-expose-headers')).toContain('Age');
  });
});

describe('health and figures', () => {
  it('answers /healthz', async () => {
    const reply = await fetch(`${on.relay.url}/healthz`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: 'ok' });
  });

  it('counts upstream calls, copy answers, refused callers and sends at /metrics', async () => {
    // These calls give the figures below: one session issued, one alert that finds no device and
    // counts as 'nobody', one refused for lack of a session, and two weather requests of which
    // only the first goes upstream.
    const token = await on.relay.session();
    await on.relay.alert(alertBody(on.upstream.state.settings.pushAppId), token);
    await on.relay.alert(alertBody(on.upstream.state.settings.pushAppId), undefined);
    await on.relay.weather(CURRENT);
    await on.relay.weather(CURRENT);

    const reply = await fetch(`${on.relay.url}/metrics`);
    expect(reply.headers.get('content-type')).toContain('text/plain');
    const text = await reply.text();
    expect(text).toContain('# TYPE relay_upstream_calls_total counter');
    for (const line of [
      'relay_upstream_calls_total{service="weather",kind="current",outcome="ok"} 1',
      'relay_upstream_calls_total{service="push",kind="notification",outcome="answered"} 1',
      'relay_weather_copy_answers_total{kind="current",state="fresh"} 1',
      'relay_refused_callers_total{reason="no_session"} 1',
      'relay_sends_total{outcome="nobody"} 1',
      'relay_sessions_total{outcome="issued"} 1',
    ]) {
      // Compares whole lines, so a count of 10 cannot pass for 1.
      expect(text.split('\n')).toContain(line);
    }
  });
});

describe('secrets', () => {
  it('never show a provider\u2019s key, the session secret or a token in a reply, a log line or an error', async () => {
    const { pushRestApiKey, weatherApiKey, pushAppId } = on.upstream.state.settings;
    const seen: string[] = [];
    // Keeps status, headers and body, since a secret could slip out in a header as well.
    const keep = async (reply: Response) => {
      seen.push(`${reply.status} ${JSON.stringify([...reply.headers])} ${await reply.text()}`);
    };
    const token = await on.relay.session();

    await keep(await on.relay.alert(alertBody(pushAppId), token));
    await keep(await on.relay.alert(alertBody(pushAppId), undefined));
    await keep(await on.relay.alert(alertBody(pushAppId), `${token}x`));
    await keep(await on.relay.alert('not an alert', token));
    // The provider key itself, offered to the relay by someone who read it somewhere.
    await keep(await on.relay.alert(alertBody(pushAppId), token, { authorization: `Key ${pushRestApiKey}` }));
    await keep(await fetch(`${on.relay.url}/weather${CURRENT}?apikey=${weatherApiKey}`));
    for (const fault of [
      { refuseKey: true },
      { http500: true },
      { unreachable: true },
      { malformedJson: true },
    ]) {
      // Clears the previous fault, so that each round meets just one.
      await on.upstream.reset();
      await on.upstream.admin('faults', 'POST', { target: '*', ...fault });
      // Four hours is past the one-hour send window, so the limit does not stop an alert before it
      // meets the fault. The four rounds add up to 16 hours, well within the session's 30 days.
      on.relay.clock.advance(4 * 3_600_000);
      await keep(await on.relay.alert(alertBody(pushAppId), token));
      await keep(await on.relay.weather(CURRENT));
    }
    // JSON that breaks off in the middle leads the sign-in route into its parsing failure.
    await keep(
      await fetch(`${on.relay.url}/push/sessions`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"email": "solo@example.com", "password": ',
      }),
    );
    // Asked last, so that the figures cover the failures above.
    await keep(await fetch(`${on.relay.url}/metrics`));

    const text = [...seen, ...on.relay.logs.map((line) => JSON.stringify(line))].join('\n');
    const secrets: [string, string][] = [
      ['the push provider key', pushRestApiKey],
      ['the weather provider key', weatherApiKey],
      ['the session secret', TEST_SESSION_SECRET],
      ['the session token', token],
      ['the password digest', md5('demo')],
      ['the app key', APP_PUSH_KEY],
    ];
    // Compares names, not values, so a failing run tells which secret was found without printing
    // it.
    expect(secrets.filter(([, secret]) => text.includes(secret)).map(([what]) => what)).toEqual([]);
    // The battery did reach the failures it means to look at.
    expect(on.relay.logs.some((line) => line.event === 'weather_failure')).toBe(true);
    // `keep` writes the status first, so this finds a reply whose status was 502, as for an
    // unreachable provider or an unreadable answer.
    expect(seen.some((line) => line.startsWith('502'))).toBe(true);
  });
});
