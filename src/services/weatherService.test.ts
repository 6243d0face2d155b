/*
 * Checks over real HTTP how the weather client sorts failures into kinds and which wait it
 * reports. The first suite talks to the simulator, whose faults are switched on through its admin
 * route and whose day is turned by a movable clock. The second scripts single replies on a
 * loopback server, to reach statuses, headers and bodies one by one. Both pass the request through
 * `outcomeOf`, which turns success and failure alike into a plain value to compare.
 */
import { movableClock, startTestSimulator, type TestSimulator } from '../../simulator/testing/testSimulator';
import type { Reply } from './testing/loopbackServer';
import { servicesOnLoopback } from './testing/servicesOnLoopback';
import {
  configureServices,
  fetchCurrentConditions,
  fetchHourlyForecast,
  weatherFailureOf,
  type WeatherFailureKind,
} from '.';

/** What came of a request: its figures' count, or the failure's meaning and the wait asked for. */
async function outcomeOf(request: () => Promise<unknown[]>) {
  // The `await` has to stay inside the `try`: a rejected request is then caught here and becomes a
  // failure kind instead of failing the test.
  try {
    return { entries: (await request()).length };
  } catch (error) {
    return weatherFailureOf(error);
  }
}

describe('the weather client against the local weather service', () => {
  const clock = movableClock('2024-07-15T18:37:00Z');
  let sim: TestSimulator;
  beforeAll(async () => {
    sim = await startTestSimulator({ clock });
  });
  afterAll(async () => {
    configureServices();
    await sim.close();
  });
  // The settings are given anew after each reset, with the key read from the simulator's state at
  // that moment.
  beforeEach(async () => {
    await sim.admin('reset', 'POST');
    configureServices({
      weatherServiceBaseUrl: `${sim.url}/weather`,
      weatherApiKey: sim.state.settings.weatherApiKey,
    });
  });

  const switchOn = (switches: Record<string, unknown>) =>
    sim.admin('faults', 'POST', { target: 'weather', ...switches });

  // The kind follows from the status, and for a 503 also from the body; a dropped connection has
  // no reply at all and falls back to `unreachable`. The null wait shows that no usable
  // `Retry-After` was read.
  it.each<[string, Record<string, unknown>, WeatherFailureKind]>([
    ['a refused key', { refuseKey: true }, 'keyRefused'],
    ["a key past its day's allowance", { allowanceSpent: true }, 'allowanceSpent'],
    ['a service that drops the connection', { unreachable: true }, 'unreachable'],
    ['a failure on its side', { http500: true }, 'unreachable'],
    ['a location key it does not know', { realLocationKeysOnly: true }, 'unreachable'],
  ])('tells %s apart', async (_title, switches, kind) => {
    await switchOn(switches);
    await expect(outcomeOf(fetchCurrentConditions)).resolves.toEqual({ kind, retryAfterMs: null });
  });

  // The fault is never switched off: moving the clock 90 seconds, past midnight UTC, is all that
  // changes between the two requests. The 12 entries are one for each hour of the forecast.
  it('reads the figures again once the day of the spent allowance has turned', async () => {
    clock.set('2024-07-15T23:59:00Z');
    await switchOn({ allowanceSpent: true });
    await expect(outcomeOf(fetchHourlyForecast)).resolves.toMatchObject({ kind: 'allowanceSpent' });

    clock.set('2024-07-16T00:00:30Z');
    await expect(outcomeOf(fetchHourlyForecast)).resolves.toEqual({ entries: 12 });
  });
});

describe('the weather client reads what a refusal means and how long to wait', () => {
  const server = servicesOnLoopback(['weather']);
  const answer = (reply: Reply) => server.setHandler(() => reply);
  const allowanceWords = 'The allowed number of requests has been exceeded.';

  // A 403 or 429 is decided by its status alone, while a 503 counts as a spent allowance only if
  // its body says so, here in `detail` and whatever the case of the letters. A body that does not
  // parse is read as undefined and leaves the 503 `unreachable`. The 502 row shows that the wait
  // is kept for that kind too: 30 seconds become 30,000 ms.
  it.each<[string, Reply, WeatherFailureKind, number | null]>([
    ['403', { status: 403, json: { Code: 'Unauthorized' } }, 'keyRefused', null],
    [
      '429 with Retry-After in seconds',
      { status: 429, headers: { 'Retry-After': '120' } },
      'allowanceSpent',
      120_000,
    ],
    [
      '429 with Retry-After as a date',
      { status: 429, headers: { 'Retry-After': new Date(Date.now() + 3_600_000).toUTCString() } },
      'allowanceSpent',
      3_600_000,
    ],
    [
      "503 in the provider's newer form",
      { status: 503, json: { type: 'about:blank', title: 'Service Unavailable', detail: allowanceWords } },
      'allowanceSpent',
      null,
    ],
    [
      '503 with another message',
      { status: 503, json: { Message: 'Down for maintenance' } },
      'unreachable',
      null,
    ],
    ['503 with a body that is no JSON', { status: 503, raw: '<html>busy</html>' }, 'unreachable', null],
    ['502 with Retry-After', { status: 502, headers: { 'Retry-After': '30' } }, 'unreachable', 30_000],
  ])('%s', async (_title, reply, kind, wait) => {
    answer(reply);
    // A date counts whole seconds from the moment the reply is read.
    const aboutWait = wait === null ? null : { asymmetricMatch: (ms: number) => Math.abs(ms - wait) < 2000 };
    // `toEqual` calls `asymmetricMatch` on an expected object that has one, so a wait may be off
    // by less than two seconds, whereas a null must match exactly. The date row needs this because
    // `toUTCString` drops the milliseconds and time passes before the reply is read.
    await expect(outcomeOf(fetchCurrentConditions)).resolves.toEqual({ kind, retryAfterMs: aboutWait });
  });
});
