/*
 * Runs the relay's weather routes over loopback HTTP, judging them by the replies devices get and
 * by how many calls reach the upstream. The first suite asks the shared relay, whose upstream is
 * the simulator; the second gives each test a scripted provider and a relay of its own. Time moves
 * through the relay's clock, so hours of copy ages and back-off pass at once. The exact call
 * counts need every test to begin without copies or recorded calls.
 */
import { startScriptedProvider, type ScriptedProvider } from './testing/scriptedProvider';
import { APP_WEATHER_KEY, relayOnLoopback, startTestRelay, type TestRelay } from './testing/testRelay';

const MINUTE_MS = 60_000;

/**
 * Paths are written without the /weather prefix, the same form in which the relay reports them as
 * Reference.
 */
const CURRENT = '/currentconditions/v1/40818_ZL';
const FORECAST = '/forecasts/v1/hourly/12hour/40818_ZL';
const PAST = '/currentconditions/v1/800136/historical';
/**
 * The relay goes by the 503 sent with this body, not by its text, when it decides to leave the
 * provider alone.
 */
const QUOTA_SPENT = {
  Code: 'ServiceUnavailable',
  Message: 'The allowed number of requests has been exceeded.',
  Reference: CURRENT,
};

const on = relayOnLoopback();

/**
 * A function, so that each use reads the record as it is at that moment; the prefix leaves out
 * calls to other services.
 */
const upstreamCalls = () => on.upstream.received('/weather/');

describe('weather through the relay', () => {
  it('makes one upstream call for a hundred devices asking the same at once', async () => {
    // Started together, the requests either join the call that is already out or, if they come
    // after it has ended, find its fresh copy.
    const replies = await Promise.all(Array.from({ length: 100 }, () => on.relay.weather(CURRENT)));
    const bodies = await Promise.all(replies.map((reply) => reply.text()));

    expect(upstreamCalls()).toHaveLength(1);
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    expect(new Set(bodies).size).toBe(1);
    expect(JSON.parse(bodies[0])[0]).toHaveProperty('WeatherText');
  });

  it('asks the provider with its own key and the app\u2019s query, never with the app\u2019s key', async () => {
    await on.relay.weather(FORECAST, 'language=en&details=true&metric=false');
    const [call] = upstreamCalls();
    expect(call.path).toBe(`/weather${FORECAST}`);
    // An exact match, so any further parameter passed upstream would fail here too.
    expect(call.query).toEqual({
      apikey: on.upstream.state.settings.weatherApiKey,
      language: 'en',
      details: 'true',
      metric: 'false',
    });
  });

  it.each([
    ['current conditions', 60, CURRENT],
    ['the hourly forecast', 120, FORECAST],
    ['past conditions', 120, PAST],
  ])('keeps %s for %i minutes, saying how old its copy is', async (_kind, minutes, path) => {
    await on.relay.weather(path);
    // For 60 minutes this stops at 3,599,000 ms, one second inside the fresh time, so the age is
    // 3599 and no second call is made.
    on.relay.clock.advance(minutes * MINUTE_MS - 1000);
    const kept = await on.relay.weather(path);
    expect(kept.headers.get('age')).toBe(String(minutes * 60 - 1));
    expect(upstreamCalls()).toHaveLength(1);

    // The age now equals the fresh time. A copy is fresh only while younger than that, so this
    // request asks again and the new copy has age 0.
    on.relay.clock.advance(1000);
    const fresh = await on.relay.weather(path);
    expect(fresh.headers.get('age')).toBe('0');
    expect(upstreamCalls()).toHaveLength(2);
  });

  it('keeps a copy for each question: another query is another copy', async () => {
    await on.relay.weather(FORECAST, 'language=en&details=true&metric=false');
    await on.relay.weather(FORECAST, 'language=en&details=true&metric=true');
    await on.relay.weather(FORECAST, 'language=en&details=true&metric=false');
    // Three requests make two calls: the third repeats the first question and gets its copy.
    expect(upstreamCalls().map((call) => call.query.metric)).toEqual(['false', 'true']);
  });

  it('answers from its copy while the provider fails, then fails clearly once the copy is too old', async () => {
    const first = await (await on.relay.weather(CURRENT)).text();
    await on.upstream.admin('faults', 'POST', { target: 'weather', http500: true });

    // 61 minutes is past the 60 for which current conditions are fresh but under the 180 for which
    // they stay usable, so the failed call is covered by the old copy.
    on.relay.clock.advance(61 * MINUTE_MS);
    const stale = await on.relay.weather(CURRENT);
    expect(stale.status).toBe(200);
    expect(stale.headers.get('age')).toBe(String(61 * 60));
    expect(await stale.text()).toBe(first);
    expect(on.relay.metrics.read('copyAnswers', { kind: 'current', state: 'stale' })).toBe(1);

    // The copy is now 181 minutes old, over the 180 allowed, so the provider's own 500 is passed
    // on. That failure also starts a new delay, which gives the Retry-After checked below.
    on.relay.clock.advance(120 * MINUTE_MS);
    const tooOld = await on.relay.weather(CURRENT);
    expect(tooOld.status).toBe(500);
    expect(await tooOld.json()).toMatchObject({ Code: 'ServiceError' });
    expect(Number(tooOld.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  // The first three rows fail at the key check, which comes first. The others carry a valid key so
  // that they get as far as the location and query checks.
  it.each([
    ['a key the relay did not give', 'apikey=NotTheKeyTheRelayGave&language=en&details=true', CURRENT, 401],
    ['the provider\u2019s own key', 'apikey=PROVIDER&language=en&details=true', CURRENT, 401],
    ['no key', 'language=en&details=true', CURRENT, 401],
    ['a location of no park', `apikey=${APP_WEATHER_KEY}&language=en`, '/currentconditions/v1/349727', 400],
    ['another language', `apikey=${APP_WEATHER_KEY}&language=de&details=true`, CURRENT, 400],
    ['details that are no flag', `apikey=${APP_WEATHER_KEY}&language=en&details=yes`, CURRENT, 400],
  ])('refuses %s in the provider\u2019s words and asks nothing', async (_name, query, path, status) => {
    // The provider's key is read from the running upstream, which the table cannot do because it
    // is built before any test runs.
    const withKey = query.replace('PROVIDER', on.upstream.state.settings.weatherApiKey);
    const reply = await fetch(`${on.relay.url}/weather${path}?${withKey}`);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({
      Code: expect.any(String),
      Message: expect.any(String),
      Reference: path,
    });
    expect(upstreamCalls()).toHaveLength(0);
  });
});

describe('a provider over its limit', () => {
  let provider: ScriptedProvider;
  let scripted: TestRelay;
  beforeEach(async () => {
    provider = await startScriptedProvider({ status: 503, body: QUOTA_SPENT });
    // The provider has to be up first, since the relay needs its address. A new relay for each
    // test also means new copies and a new back-off.
    scripted = await startTestRelay(on.upstream, { weatherUpstreamUrl: provider.url });
  });
  afterEach(async () => {
    await scripted.close();
    await provider.close();
  });

  it('is left alone as long as its Retry-After says, and its words are answered meanwhile', async () => {
    provider.answer({ status: 429, headers: { 'retry-after': '600' }, body: { Code: 'TooManyRequests' } });
    const first = await scripted.weather(CURRENT);
    expect(first.status).toBe(429);
    expect(first.headers.get('retry-after')).toBe('600');

    scripted.clock.advance(5 * MINUTE_MS);
    // A different question with no copy of its own still gets the held 429, because the back-off
    // covers the whole provider. Of the 600 seconds, 300 are left.
    const meanwhile = await scripted.weather(PAST);
    expect(meanwhile.status).toBe(429);
    expect(meanwhile.headers.get('retry-after')).toBe('300');
    expect(provider.calls()).toBe(1);

    provider.answer({ status: 200, body: [{ WeatherText: 'Sunny' }] });
    // Exactly 600 seconds have passed, so nothing remains of the delay and the provider is asked
    // again.
    scripted.clock.advance(5 * MINUTE_MS);
    expect((await scripted.weather(CURRENT)).status).toBe(200);
    expect(provider.calls()).toBe(2);
  });

  it('without Retry-After is asked again after 1, 2, 4, 8 ... minutes however often devices ask', async () => {
    const statuses = new Set<number>();
    // Half-minute steps make 32 requests over minutes 0 to 15.5. With no copy to fall back on, the
    // 27 that come during a delay get the held 503.
    for (let halfMinute = 0; halfMinute < 32; halfMinute++) {
      const reply = await scripted.weather(CURRENT);
      statuses.add(reply.status);
      scripted.clock.advance(MINUTE_MS / 2);
    }
    // Asked at minutes 0, 1, 3, 7 and 15 of these sixteen.
    expect(provider.calls()).toBe(5);
    expect([...statuses]).toEqual([503]);
  });

  it('starts its delays afresh after a success', async () => {
    provider.answer({ status: 200, body: [{ WeatherText: 'Sunny' }] });
    await scripted.weather(CURRENT);
    provider.answer({ status: 503, body: QUOTA_SPENT });
    // At 60 minutes the first copy is no longer fresh, so the second call goes out and fails,
    // starting a one-minute delay. The third, at minute 61, succeeds and clears it.
    scripted.clock.advance(60 * MINUTE_MS);
    await scripted.weather(CURRENT);
    scripted.clock.advance(MINUTE_MS);
    provider.answer({ status: 200, body: [{ WeatherText: 'Cloudy' }] });
    expect(await (await scripted.weather(CURRENT)).json()).toEqual([{ WeatherText: 'Cloudy' }]);
    provider.answer({ status: 503, body: QUOTA_SPENT });
    scripted.clock.advance(60 * MINUTE_MS);
    await scripted.weather(CURRENT);
    // After the success the first failure leaves it alone one minute again, not two.
    scripted.clock.advance(MINUTE_MS);
    await scripted.weather(CURRENT);
    // The fourth call fails at minute 121 and the fifth goes out at 122. Had the delay carried on
    // at two minutes, the count would be 4.
    expect(provider.calls()).toBe(5);
  });
});
