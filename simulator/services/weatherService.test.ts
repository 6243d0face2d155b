import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { movableClock, startTestSimulator, type TestSimulator } from '../testing/testSimulator';

const fixtureDir = join(__dirname, '../../../shared/fixtures/accuweather');
const recorded = (file: string) =>
  JSON.parse(readFileSync(join(fixtureDir, file), 'utf8')) as Record<string, unknown>[];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The places where a reply differs from a recorded one in shape: every field of
 * the recording must be there, at the same nesting, of the same JSON type. A
 * recorded null stands for an optional text (AccuWeather's PrecipitationType).
 */
function shapeDifferences(recording: Json, reply: Json, path = '$'): string[] {
  const kind = (value: Json) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);
  if (recording === null)
    return reply === null || typeof reply === 'string' ? [] : [`${path}: ${kind(reply)}`];
  if (kind(recording) !== kind(reply))
    return [`${path}: ${kind(reply)} where the recording has ${kind(recording)}`];
  if (Array.isArray(recording)) {
    return (reply as Json[]).flatMap((element) => shapeDifferences(recording[0], element, `${path}[]`));
  }
  if (typeof recording === 'object') {
    const replied = reply as Record<string, Json>;
    return Object.entries(recording).flatMap(([key, value]) =>
      key in replied ? shapeDifferences(value, replied[key], `${path}.${key}`) : [`${path}.${key}: missing`],
    );
  }
  return [];
}

describe('weather service', () => {
  const clock = movableClock('2024-07-15T18:37:00Z');
  let sim: TestSimulator;
  let apikey: string;
  beforeAll(async () => {
    sim = await startTestSimulator({ clock });
    apikey = sim.state.settings.weatherApiKey;
  });
  afterAll(() => sim.close());

  const get = (path: string, query: Record<string, string>) =>
    fetch(`${sim.url}/weather${path}?${new URLSearchParams(query)}`);
  const current = (key = apikey) =>
    get('/currentconditions/v1/40818_ZL', { apikey: key, language: 'en', details: 'true' });
  const forecast = () =>
    get('/forecasts/v1/hourly/12hour/40818_ZL', { apikey, language: 'en', details: 'true', metric: 'false' });
  const past = () =>
    get('/currentconditions/v1/800136/historical', { apikey, language: 'en', details: 'true' });

  it.each([
    ['a wrong key', 'WrongKey0123456789abcdefghijklmn'],
    ['an empty key', ''],
  ])('answers %s with 401 and the provider body', async (_title, key) => {
    const reply = await current(key);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({
      Code: 'Unauthorized',
      Message: 'Api Authorization failed',
      Reference: '/currentconditions/v1/40818_ZL',
    });
  });

  it('answers an unknown location key with 400', async () => {
    const reply = await get('/currentconditions/v1/999999', { apikey });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ Code: '400', Message: 'Invalid location key: 999999' });
  });

  // Every hour of a day, so that dry and rainy, day and night replies are all compared.
  const hours = Array.from({ length: 24 }, (_, hour) => `2024-07-15T${String(hour).padStart(2, '0')}:20:00Z`);

  it('answers the current and past conditions with every field of the recorded reply, at every hour', async () => {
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
    const recordedDry = recording.find((entry) => entry.HasPrecipitation === false) as Json;
    const recordedWet = recording.find((entry) => entry.HasPrecipitation === true) as Json;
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
    expect(observations[0]).toMatchObject({
      EpochTime: conditions.EpochTime,
      Temperature: conditions.Temperature,
    });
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
});
