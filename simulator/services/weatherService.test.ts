/*
 * Starts one simulator for the whole suite and talks to its weather routes over HTTP, so routing,
 * key check, allowance and reply building are tested together. The tests share one movable clock:
 * a test sets the instant, asks, and compares the reply with a recorded fixture, with another
 * reply or with figures written out here. Switches and resets go through the simulator's admin
 * interface, and the groups that use them undo them after each test, since the simulator's state
 * outlives a single test. Observations and forecast hours are brought to one common form before
 * they are compared with each other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconDisagreements } from '../testing/accuweatherIcons';
import { movableClock, startTestSimulator, type TestSimulator } from '../testing/testSimulator';

const fixtureDir = join(__dirname, '../../fixtures/accuweather');
/**
 * The cast promises an array of records without checking it; a fixture of another form would show
 * up only in the test that reads it.
 */
const recorded = (file: string) =>
  JSON.parse(readFileSync(join(fixtureDir, file), 'utf8')) as Record<string, unknown>[];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Just the observation fields that the tests calculate with. The full set of fields is checked
 * against the recording by `shapeDifferences`, so this type need not grow with the reply.
 */
interface Observation {
  EpochTime: number;
  WeatherText: string;
  WeatherIcon: number;
  HasPrecipitation: boolean;
  PrecipitationType: string | null;
  IsDayTime: boolean;
  Temperature: { Imperial: { Value: number } };
  CloudCover: number;
  RelativeHumidity: number;
  Wind: { Direction: { Degrees: number }; Speed: { Imperial: { Value: number } } };
  Precip1hr: { Imperial: { Value: number } };
}

/**
 * Unlike an observation, a forecast hour gives temperature and wind speed in one unit, chosen by
 * the `metric` parameter, and may leave out `PrecipitationType` altogether instead of sending
 * null.
 */
interface ForecastHour {
  EpochDateTime: number;
  WeatherIcon: number;
  IconPhrase: string;
  HasPrecipitation: boolean;
  PrecipitationType?: string;
  IsDaylight: boolean;
  Temperature: { Value: number };
  CloudCover: number;
  RelativeHumidity: number;
  Wind: { Direction: { Degrees: number }; Speed: { Value: number } };
  Rain: { Value: number };
  PrecipitationProbability: number;
  ThunderstormProbability: number;
}

/** The figures of one hour, as an observation or a forecast gives them; keyed by the hour's start. */
interface HourFigures {
  /**
   * Seconds since the epoch, as in the replies; multiply by 1000 before passing it to `Date`.
   */
  hourStart: number;
  temperatureF: number;
  cloudCover: number;
  relativeHumidity: number;
  windMph: number;
  windDegrees: number;
  wet: boolean;
  isDaylight: boolean;
  icon: number;
}

/**
 * In seconds, to match `hourStart`.
 */
const HOUR = 3600;

// Stations report at minute 56: an observation belongs to the hour that began 56 minutes before.
const observedHour = (observation: Observation): HourFigures => ({
  hourStart: observation.EpochTime - 56 * 60,
  temperatureF: observation.Temperature.Imperial.Value,
  cloudCover: observation.CloudCover,
  relativeHumidity: observation.RelativeHumidity,
  windMph: observation.Wind.Speed.Imperial.Value,
  windDegrees: observation.Wind.Direction.Degrees,
  wet: observation.HasPrecipitation,
  isDaylight: observation.IsDayTime,
  icon: observation.WeatherIcon,
});

/**
 * The forecast's time is already the start of its hour, so nothing is subtracted here.
 * `temperatureF` and `windMph` are right only for a reply asked with `metric` false, as
 * `forecast()` does.
 */
const forecastHour = (entry: ForecastHour): HourFigures => ({
  hourStart: entry.EpochDateTime,
  temperatureF: entry.Temperature.Value,
  cloudCover: entry.CloudCover,
  relativeHumidity: entry.RelativeHumidity,
  windMph: entry.Wind.Speed.Value,
  windDegrees: entry.Wind.Direction.Degrees,
  wet: entry.HasPrecipitation,
  isDaylight: entry.IsDaylight,
  icon: entry.WeatherIcon,
});

/**
 * The places where a reply differs from a recorded one in shape: every field of
 * the recording must be there, at the same nesting, of the same JSON type. A
 * recorded null stands for an optional text (AccuWeather's PrecipitationType).
 */
function shapeDifferences(recording: Json, reply: Json, path = '$'): string[] {
  // `typeof` gives "object" for null and for arrays alike, so both are told apart before it is
  // asked.
  const kind = (value: Json) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);
  // This must come before the comparison of kinds, which would otherwise reject a text where the
  // recording happens to hold null.
  if (recording === null)
    return reply === null || typeof reply === 'string' ? [] : [`${path}: ${kind(reply)}`];
  // Once the kinds agree, the casts of `reply` below hold, and there is no point in going deeper
  // when they don't.
  if (kind(recording) !== kind(reply))
    return [`${path}: ${kind(reply)} where the recording has ${kind(recording)}`];
  // Each element of the reply is held against the first recorded element. Lengths are not
  // compared, so the tests check the number of entries themselves.
  if (Array.isArray(recording)) {
    return (reply as Json[]).flatMap((element) => shapeDifferences(recording[0], element, `${path}[]`));
  }
  // Goes by the recording's fields: one that the reply lacks is reported, such as
  // "$.Temperature.Imperial: missing", while an extra field in the reply passes unnoticed.
  if (typeof recording === 'object') {
    const replied = reply as Record<string, Json>;
    return Object.entries(recording).flatMap(([key, value]) =>
      key in replied ? shapeDifferences(value, replied[key], `${path}.${key}`) : [`${path}.${key}: missing`],
    );
  }
  // Texts, numbers and booleans of the same type count as equal in shape; their values are left to
  // other tests.
  return [];
}

describe('weather service', () => {
  // 14:37 in the park, which is four hours behind UTC in July. The tests that depend on the time
  // set the clock themselves.
  const clock = movableClock('2024-07-15T18:37:00Z');
  let sim: TestSimulator;
  let apikey: string;
  beforeAll(async () => {
    sim = await startTestSimulator({ clock });
    // Read from the running simulator, so the tests follow whatever key its settings hold.
    apikey = sim.state.settings.weatherApiKey;
  });
  afterAll(() => sim.close());

  // `fetch` resolves for 4xx and 5xx replies too, so a refusal comes back as a reply whose status
  // the test can read.
  const get = (path: string, query: Record<string, string>) =>
    fetch(`${sim.url}/weather${path}?${new URLSearchParams(query)}`);
  // The default applies only when no key is passed. An empty string stays empty, which the test of
  // the empty key relies on.
  const current = (key = apikey) =>
    get('/currentconditions/v1/40818_ZL', { apikey: key, language: 'en', details: 'true' });
  const forecast = () =>
    get('/forecasts/v1/hourly/12hour/40818_ZL', { apikey, language: 'en', details: 'true', metric: 'false' });
  const past = () =>
    get('/currentconditions/v1/800136/historical', { apikey, language: 'en', details: 'true' });
  // The last 24 observations instead of six, enough to reach back over a midnight.
  const pastDay = async () =>
    (await (
      await get('/currentconditions/v1/800136/historical/24', { apikey, language: 'en', details: 'true' })
    ).json()) as Observation[];
  const forecastHours = async () => (await (await forecast()).json()) as ForecastHour[];

  it.each([
    ['a wrong key', 'WrongKey0123456789abcdefghijklmn'],
    ['an empty key', ''],
  ])('answers %s with 401 and the provider body', async (_title, key) => {
    const reply = await current(key);
    expect(reply.status).toBe(401);
    // `Reference` is the path as the provider would see it, without the "/weather" prefix and
    // without the query, so the key is not echoed.
    expect(await reply.json()).toEqual({
      Code: 'Unauthorized',
      Message: 'Api Authorization failed',
      Reference: '/currentconditions/v1/40818_ZL',
    });
  });

  it('answers an unknown location key with 400', async () => {
    const reply = await get('/currentconditions/v1/Kestrum', { apikey });
    // The key is neither a number nor in the demo's list, so it gets past the key check and the
    // allowance and stops at the location check.
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({
      Code: '400',
      Message: 'Invalid location key: Kestrum',
      Reference: '/currentconditions/v1/Kestrum',
    });
  });

  describe('location keys', () => {
    // A switch left on would reach the next test through the shared simulator.
    afterEach(() => sim.admin('faults', 'DELETE'));

    // Asks conditions, past conditions and forecast at once; `Promise.all` keeps that order, so
    // the statuses can be compared by position.
    const asked = async (key: string) => {
      const replies = await Promise.all([
        get(`/currentconditions/v1/${key}`, { apikey, details: 'true' }),
        get(`/currentconditions/v1/${key}/historical`, { apikey, details: 'true' }),
        get(`/forecasts/v1/hourly/12hour/${key}`, { apikey, details: 'true' }),
      ]);
      return replies.map((reply) => reply.status);
    };

    // The last key differs from the demo key only in its hyphen, which shows that the demo keys
    // are matched exactly.
    it.each([
      ['the demo key of the conditions', '40818_ZL', [200, 200, 200]],
      ['the demo key of the past conditions', '800136', [200, 200, 200]],
      ["the provider's key of a city (New York)", '349727', [200, 200, 200]],
      ['a key of neither form', '40818-ZL', [400, 400, 400]],
    ])('answers %s', async (_title, key, statuses) => {
      expect(await asked(key)).toEqual(statuses);
    });

    it("knows only the provider's own keys while realLocationKeysOnly is on", async () => {
      await sim.admin('faults', 'POST', { target: 'weather', realLocationKeysOnly: true });

      // The underscore keeps this demo key from matching the provider's form, so the switch takes
      // it away. The other demo key is all digits and would still be known.
      expect(await asked('40818_ZL')).toEqual([400, 400, 400]);
      expect(await (await current()).json()).toMatchObject({ Message: 'Invalid location key: 40818_ZL' });
      expect(await asked('349727')).toEqual([200, 200, 200]);
    });

    it('gives a provider key the same weather as the demo key', async () => {
      clock.set('2024-07-15T18:37:00Z');
      const demo = await (await current()).json();
      const real = await (
        await get('/currentconditions/v1/349727', { apikey, language: 'en', details: 'true' })
      ).json();
      // The link fields are dropped so that only the weather itself is compared between the two
      // keys.
      const withoutLinks = (reply: unknown) =>
        (reply as Record<string, unknown>[]).map(
          ({ Link: _link, MobileLink: _mobile, ...figures }) => figures,
        );
      expect(withoutLinks(real)).toEqual(withoutLinks(demo));
    });
  });

  describe("the key's daily allowance", () => {
    afterEach(async () => {
      // Refills the allowance and clears the switch. The clock then goes back as well, because
      // tests in this group leave it on the following day.
      await sim.admin('reset', 'POST');
      clock.set('2024-07-15T18:37:00Z');
    });

    const remaining = (reply: Response) => Number(reply.headers.get('RateLimit-Remaining'));

    it('counts each request against the day, and the count starts again when the day turns', async () => {
      clock.set('2024-07-15T23:59:00Z');
      const first = await current();
      const second = await forecast();
      // Conditions and forecast draw on the same count, so the second request leaves exactly one
      // fewer than the first.
      expect(remaining(second)).toBe(remaining(first) - 1);
      // The header is read after the request has been counted, so even the first reply shows fewer
      // than the limit.
      expect(Number(second.headers.get('RateLimit-Limit'))).toBeGreaterThan(remaining(first));

      // Midnight itself belongs to the new day. The count restarts at zero and this request takes
      // one, leaving the limit minus one.
      clock.set('2024-07-16T00:00:00Z');
      const nextDay = await current();
      expect(remaining(nextDay)).toBe(Number(nextDay.headers.get('RateLimit-Limit')) - 1);
    });

    it("answers the provider's 503 once spent, until the day turns at midnight UTC", async () => {
      clock.set('2024-07-15T18:37:00Z');
      await sim.admin('faults', 'POST', { target: 'weather', allowanceSpent: true });

      // The array's requests run one after another, and one switch on the whole service is
      // expected to stop all three.
      for (const reply of [await current(), await forecast(), await past()]) {
        expect(reply.status).toBe(503);
        // Nothing is left although few requests were made: the switch marks the day as spent
        // without raising the count.
        expect(remaining(reply)).toBe(0);
        // The expected path is taken from the URL that was asked, so one comparison serves the
        // three endpoints.
        expect(await reply.json()).toEqual({
          Code: 'ServiceUnavailable',
          Message: 'The allowed number of requests has been exceeded.',
          Reference: new URL(reply.url).pathname.replace(/^\/weather/, ''),
        });
      }

      // The last second of the UTC day is still refused. In the park it is 19:59, so the allowance
      // does not follow the park's midnight.
      clock.set('2024-07-15T23:59:59Z');
      expect((await current()).status).toBe(503);
      clock.set('2024-07-16T00:00:00Z');
      const nextDay = await current();
      // The switch is still on here. It spends only the day on which it was first met, 15 July, so
      // the request on 16 July is answered.
      expect(nextDay.status).toBe(200);
      expect(remaining(nextDay)).toBeGreaterThan(0);
    });

    it('is whole again as soon as the switch is cleared', async () => {
      // Set for the forecast endpoint alone, to show that the allowance belongs to the key and not
      // to an endpoint.
      await sim.admin('faults', 'POST', { target: 'weather/forecast', allowanceSpent: true });
      expect((await forecast()).status).toBe(503);
      // A spent key is spent for every request, whichever the switch was met by.
      expect((await current()).status).toBe(503);

      await sim.admin('faults', 'DELETE');
      // The next request after the switch is cleared forgets the spent day. Refused requests were
      // not counted, so they take nothing from what is left.
      expect((await current()).status).toBe(200);
    });

    it('checks the key first: a wrong key is refused as such while the allowance is spent', async () => {
      await sim.admin('faults', 'POST', { target: 'weather', allowanceSpent: true });
      // A 401 rather than a 503: the key is compared before the allowance is touched.
      expect((await current('WrongKey0123456789abcdefghijklmn')).status).toBe(401);
    });
  });

  // Every hour of a day, so that dry and rainy, day and night replies are all compared.
  const hours = Array.from({ length: 24 }, (_, hour) => `2024-07-15T${String(hour).padStart(2, '0')}:20:00Z`);

  it('answers the current and past conditions with every field of the recorded reply, at every hour', async () => {
    // One recorded observation serves as the pattern for both endpoints, since past conditions are
    // lists of the same kind of record.
    const [recording] = recorded('current_conditions.json') as Json[];
    for (const instant of hours) {
      clock.set(instant);
      const conditions = (await (await current()).json()) as Json[];
      const observations = (await (await past()).json()) as Json[];
      expect(conditions).toHaveLength(1);
      expect(observations).toHaveLength(6);
      expect([...conditions, ...observations].flatMap((reply) => shapeDifferences(recording, reply))).toEqual(
        [],
      );
    }
  });

  it('answers the forecast with every field of the recorded reply, a dry hour like a dry one and a wet like a wet', async () => {
    const recording = recorded('hourly_forecast_imperial.json') as Record<string, Json>[];
    // A dry and a wet hour carry different precipitation fields, so each needs its own pattern.
    const recordedDry = recording.find((entry) => entry.HasPrecipitation === false) as Json;
    const recordedWet = recording.find((entry) => entry.HasPrecipitation === true) as Json;
    // Collects which kinds of hour were met. Without the check at the end, a day with no rain
    // would pass with the wet pattern never used.
    const kinds = new Set<boolean>();
    for (const instant of hours) {
      clock.set(instant);
      const entries = (await (await forecast()).json()) as Record<string, Json>[];
      expect(entries).toHaveLength(12);
      for (const entry of entries) {
        kinds.add(entry.HasPrecipitation === true);
        expect(shapeDifferences(entry.HasPrecipitation ? recordedWet : recordedDry, entry)).toEqual([]);
      }
    }
    expect(kinds).toEqual(new Set([true, false]));
  });

  it('gives whole numbers where the provider does', async () => {
    clock.set('2024-07-15T18:37:00Z');
    const [conditions] = (await (await current()).json()) as Record<
      string,
      Record<string, Record<string, number>>
    >[];
    const [hour] = (await (await forecast()).json()) as Record<string, Record<string, number>>[];
    // The shape comparison sees only "number" and would let 81.5 stand for 81, so these fields are
    // checked for being whole.
    for (const value of [
      conditions.WeatherIcon,
      conditions.CloudCover,
      conditions.RelativeHumidity,
      conditions.EpochTime,
      conditions.Temperature.Imperial.UnitType,
      hour.PrecipitationProbability,
      hour.WeatherIcon,
      hour.EpochDateTime,
    ]) {
      expect(Number.isInteger(value)).toBe(true);
    }
  });

  it('lists past observations newest first, an hour apart, the newest being the current conditions', async () => {
    clock.set('2024-07-15T18:37:00Z');
    const [conditions] = (await (await current()).json()) as Record<string, unknown>[];
    const observations = (await (await past()).json()) as { EpochTime: number }[];
    // Time and temperature together show that the list starts with the present observation, not
    // with the one before it.
    expect(observations[0]).toMatchObject({
      EpochTime: conditions.EpochTime,
      Temperature: conditions.Temperature,
    });
    // After `slice(1)` the index lags by one, so `observations[index]` is the newer neighbour.
    // Newest first makes each difference positive, and six observations give five gaps.
    const gaps = observations
      .slice(1)
      .map((observation, index) => observations[index].EpochTime - observation.EpochTime);
    expect(gaps).toEqual([3600, 3600, 3600, 3600, 3600]);
  });

  it('forecasts the twelve whole hours after now in the park time zone, in imperial units unless asked', async () => {
    clock.set('2024-07-15T18:37:00Z');
    const entries = (await (await forecast()).json()) as {
      DateTime: string;
      Temperature: { Unit: string };
    }[];
    // At 14:37 the next whole hour is 15:00, and the twelfth is 02:00 on the following date. The
    // offset shows that the times are the park's and not UTC.
    expect(entries[0].DateTime).toBe('2024-07-15T15:00:00-04:00');
    expect(entries[11].DateTime).toBe('2024-07-16T02:00:00-04:00');
    expect(entries.every((entry) => entry.Temperature.Unit === 'F')).toBe(true);
    const metric = await get('/forecasts/v1/hourly/12hour/40818_ZL', {
      apikey,
      details: 'true',
      metric: 'true',
    });
    const [first] = (await metric.json()) as { Temperature: { Unit: string } }[];
    expect(first.Temperature.Unit).toBe('C');
  });

  describe("across the park's midnight", () => {
    it.each([
      ['22:30, the forecast holding 23:00 and 00:00', '2024-07-16T02:30:00Z'],
      ['23:58, the latest observation at 23:56 and the forecast from 00:00', '2024-07-16T03:58:00Z'],
    ])('runs on from hour to hour at %s', async (_title, instant) => {
      clock.set(instant);
      // Past and coming hours in one list, so that the join between observations and forecast is
      // tested like any other step.
      const known = [...(await pastDay()).map(observedHour), ...(await forecastHours()).map(forecastHour)];
      const byHour = new Map(known.map((figures) => [figures.hourStart, figures]));
      // Hour 4 in UTC is midnight in the park in July.
      const midnights = known.filter((figures) => new Date(figures.hourStart * 1000).getUTCHours() === 4);
      // Makes sure that a midnight and the hour before it are both present; otherwise the
      // comparison below could pass without ever crossing the date.
      expect(midnights.some((figures) => byHour.has(figures.hourStart - HOUR))).toBe(true);
      const jumps = known.flatMap((figures) => {
        const before = byHour.get(figures.hourStart - HOUR);
        // An hour whose predecessor is unknown is passed over: the oldest one, and 23:00 in the
        // first case, as at 22:30 the hour from 22:00 is neither reported yet nor forecast.
        if (!before) return [];
        const step = Math.abs(figures.temperatureF - before.temperatureF);
        const at = new Date(figures.hourStart * 1000).toISOString();
        // A change of exactly 6°F between neighbouring hours is still accepted. Jumps are gathered
        // as texts, so a failure names the hour and both temperatures.
        return step > 6 ? [`${at}: ${before.temperatureF}°F, then ${figures.temperatureF}°F`] : [];
      });
      expect(jumps).toEqual([]);
    });

    it('gives an hour the same figures in the forecast as later in the observations', async () => {
      clock.set('2024-07-16T01:30:00Z'); // 21:30: the forecast from 22:00 to 09:00
      const forecasts = (await forecastHours()).map(forecastHour);
      clock.set('2024-07-16T06:58:00Z'); // 02:58: observations back to 03:56 the day before
      const observed = new Map(
        (await pastDay()).map(observedHour).map((figures) => [figures.hourStart, figures]),
      );
      const both = forecasts.filter((figures) => observed.has(figures.hourStart));
      // Pins the overlap to 22:00 through 02:00 in the park. An empty overlap would leave the loop
      // below with nothing to compare.
      expect(both.map((figures) => new Date(figures.hourStart * 1000).getUTCHours())).toEqual([
        2, 3, 4, 5, 6,
      ]);
      for (const figures of both) {
        const { icon, isDaylight, ...rest } = figures;
        const {
          icon: observedIcon,
          isDaylight: observedDaylight,
          ...observedRest
        } = observed.get(figures.hourStart) as HourFigures;
        // Temperature, clouds, humidity, wind and rain must match exactly. Daylight and icon are
        // compared apart because they depend on the moment within the hour, and an observation is
        // made 56 minutes after the forecast's time.
        expect(observedRest).toEqual(rest);
        // Night at both 01:00 and 01:56: the same form of the icon.
        expect([observedDaylight, observedIcon]).toEqual([isDaylight, icon]);
      }
    });
  });

  describe('icons', () => {
    it('agree with the phrase, the daylight, the clouds and the rain in every forecast hour of a day', async () => {
      // Disagreements are collected over the whole day and checked once at the end, so a failure
      // lists them together.
      const faults: string[] = [];
      for (const instant of hours) {
        clock.set(instant);
        for (const entry of await forecastHours()) {
          // The distance from the asking time in hours: asked at 18:20, the entry for 19:00 is
          // 2400 seconds ahead and reads "+0.666…h".
          const at = `${instant} +${(entry.EpochDateTime - Date.parse(instant) / 1000) / HOUR}h`;
          const wet = entry.HasPrecipitation;
          // `>` and `>=` bind tighter than `===`, so each line compares `wet` with the outcome of
          // the other test. A chance of 50% goes with a wet hour, 49% with a dry one.
          const rest = [
            ...iconDisagreements({
              icon: entry.WeatherIcon,
              phrase: entry.IconPhrase,
              isDaylight: entry.IsDaylight,
              wet,
              thunder: entry.ThunderstormProbability > 0,
              cloudCover: entry.CloudCover,
            }),
            ...(wet === entry.Rain.Value > 0 ? [] : [`HasPrecipitation ${wet} with ${entry.Rain.Value} in`]),
            ...(wet === (entry.PrecipitationType === 'Rain')
              ? []
              : [`PrecipitationType ${entry.PrecipitationType}`]),
            ...(wet === entry.PrecipitationProbability >= 50
              ? []
              : [`HasPrecipitation ${wet} at a chance of ${entry.PrecipitationProbability}%`]),
          ];
          faults.push(...rest.map((fault) => `${at}: ${fault}`));
        }
      }
      expect(faults).toEqual([]);
    });

    it('agree with the text, the daylight, the clouds and the rain in every observation of a day', async () => {
      // 23:58 in the park, so the 24 observations run from 00:56 to 23:56 and cover one whole park
      // day, night and daylight included.
      clock.set('2024-07-16T03:58:00Z');
      // Observations carry no chance of rain or thunder, so the rain flag is held against the last
      // hour's amount and the type alone.
      const faults = (await pastDay()).flatMap((observation) =>
        [
          ...iconDisagreements({
            icon: observation.WeatherIcon,
            phrase: observation.WeatherText,
            isDaylight: observation.IsDayTime,
            wet: observation.HasPrecipitation,
            cloudCover: observation.CloudCover,
          }),
          ...(observation.HasPrecipitation === observation.Precip1hr.Imperial.Value > 0 &&
          observation.HasPrecipitation === (observation.PrecipitationType === 'Rain')
            ? []
            : [`HasPrecipitation ${observation.HasPrecipitation}, type ${observation.PrecipitationType}`]),
        ].map((fault) => `${new Date(observation.EpochTime * 1000).toISOString()}: ${fault}`),
      );
      expect(faults).toEqual([]);
    });

    it('take day forms from sunrise to sunset: a July afternoon is day until about 20:15', async () => {
      clock.set('2024-07-15T18:37:00Z'); // 14:37: the forecast from 15:00 to 02:00
      const entries = await forecastHours();
      // Six and six make up the twelve hours. Daylight is judged at the start of the hour, so
      // 20:00 still counts as day although the sun sets within it.
      expect(entries.map((entry) => entry.IsDaylight)).toEqual([
        ...Array<boolean>(6).fill(true), // 15:00 to 20:00; the sun sets at about 20:15
        ...Array<boolean>(6).fill(false),
      ]);
    });
  });
});
