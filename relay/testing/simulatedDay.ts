/**
 * A day of one park in a few seconds: a hundred devices open all day ask the
 * relay for the weather as the app does, on a clock that the day moves, with
 * the local services behind the relay. Each device asks for the current
 * conditions when its own copy is an hour old, for the forecast when its own
 * is two hours old, for the past conditions each time its user opens a ride
 * chart (every 40 minutes on average) and for both of the first two at a
 * refresh press (every three hours on average). A failed request leaves the
 * device's copy as old as it was, so that it asks again at its next minute.
 *
 * Without the relay every one of these requests is a call to the provider;
 * with it, the provider sees only the relay's calls.
 */
import { APP_WEATHER_KEY, RELAY_TEST_START, startTestRelay } from './testRelay';
import { startUpstream } from './upstream';
import type { WeatherKind } from '../weatherKinds';

const MINUTE_MS = 60_000;
const DAY_MINUTES = 1440;

const paths: Record<WeatherKind, string> = {
  current: '/currentconditions/v1/40818_ZL?language=en&details=true',
  forecast: '/forecasts/v1/hourly/12hour/40818_ZL?language=en&details=true&metric=false',
  past: '/currentconditions/v1/800136/historical?language=en&details=true',
};
const upstreamPrefixes: Record<WeatherKind, (path: string) => boolean> = {
  current: (path) => path === '/weather/currentconditions/v1/40818_ZL',
  forecast: (path) => path.startsWith('/weather/forecasts/'),
  past: (path) => path.includes('/historical'),
};

export interface DayOptions {
  devices: number;
  /** The provider answers every call with a failure all day. */
  providerFailing: boolean;
  seed: number;
}

export interface DayFigures {
  devices: number;
  /** What the devices asked: the provider's calls for the day without the relay. */
  asked: Record<WeatherKind, number>;
  /** What the relay asked the provider. */
  upstream: Record<WeatherKind, number>;
  /** Requests the devices saw fail. */
  failed: number;
}

/** A small seeded generator (mulberry32), so that every run of the day is the same day. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Device {
  /** Second of each minute at which its live refresh ticks. */
  second: number;
  opensAt: number;
  lastCurrent: number | null;
  lastForecast: number | null;
}

const zero = (): Record<WeatherKind, number> => ({ current: 0, forecast: 0, past: 0 });

export async function simulateDay(options: DayOptions): Promise<DayFigures> {
  const random = seeded(options.seed);
  const upstream = await startUpstream({ clock: () => new Date(relayNow()) });
  const relay = await startTestRelay(upstream);
  const relayNow = () => relay.clock();
  try {
    if (options.providerFailing) await upstream.admin('faults', 'POST', { target: 'weather', http500: true });
    const devices: Device[] = Array.from({ length: options.devices }, () => ({
      second: Math.floor(random() * 60),
      opensAt: Math.floor(random() * 60),
      lastCurrent: null,
      lastForecast: null,
    }));
    devices.sort((a, b) => a.second - b.second);
    const asked = zero();
    let failed = 0;

    const ask = async (kind: WeatherKind): Promise<boolean> => {
      asked[kind] += 1;
      const reply = await relay.app.inject({
        method: 'GET',
        url: `/weather${paths[kind]}&apikey=${APP_WEATHER_KEY}`,
      });
      if (reply.statusCode !== 200) failed += 1;
      return reply.statusCode === 200;
    };
    const chance = (meanMinutes: number) => random() < 1 / meanMinutes;

    for (let minute = 0; minute < DAY_MINUTES; minute++) {
      for (const device of devices) {
        if (minute < device.opensAt) continue;
        relay.clock.set(RELAY_TEST_START + minute * MINUTE_MS + device.second * 1000);
        const pressed = chance(180);
        if (pressed || device.lastCurrent === null || minute - device.lastCurrent >= 60) {
          if (await ask('current')) device.lastCurrent = minute;
        }
        if (pressed || device.lastForecast === null || minute - device.lastForecast >= 120) {
          if (await ask('forecast')) device.lastForecast = minute;
        }
        if (chance(40)) await ask('past');
      }
    }

    const upstreamCalls = zero();
    for (const { path } of upstream.received('/weather/')) {
      const kind = (Object.keys(upstreamPrefixes) as WeatherKind[]).find((name) =>
        upstreamPrefixes[name](path),
      );
      if (kind) upstreamCalls[kind] += 1;
    }
    return { devices: options.devices, asked, upstream: upstreamCalls, failed };
  } finally {
    await relay.close();
    await upstream.close();
  }
}

export const totalOf = (counts: Record<WeatherKind, number>) =>
  counts.current + counts.forecast + counts.past;
