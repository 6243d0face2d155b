/**
 * The three kinds of weather request the app makes, and how long the relay
 * keeps a reply of each.
 *
 * The copy times are chosen so that one park's relay stays within a trial
 * key's 50 calls a day however many devices ask: a kind kept for T minutes
 * costs at most 1440 / T calls a day, so 60 + 120 + 120 minutes give at most
 * 24 + 12 + 12 = 48. They also fit how the app asks: current conditions at
 * most hourly (the provider's stations report about once an hour), the
 * forecast at most every two hours; the past conditions feed the ride
 * chart's two-hour overlay, whose newest observation is an hour old at best.
 */
export type WeatherKind = 'current' | 'forecast' | 'past';

export const weatherKinds: readonly WeatherKind[] = ['current', 'forecast', 'past'];

export interface CopyTimes {
  /** How long a copy answers without asking the provider. */
  freshMs: number;
  /** How old a copy may grow and still answer while the provider fails. */
  usableMs: number;
}

const MINUTE_MS = 60_000;

export const defaultCopyTimes: Record<WeatherKind, CopyTimes> = {
  current: { freshMs: 60 * MINUTE_MS, usableMs: 180 * MINUTE_MS },
  forecast: { freshMs: 120 * MINUTE_MS, usableMs: 360 * MINUTE_MS },
  past: { freshMs: 120 * MINUTE_MS, usableMs: 180 * MINUTE_MS },
};

/** Query parameters of the provider that the app sends beside "apikey", in the order they are passed on. */
export const weatherQueryNames = ['language', 'details', 'metric'] as const;
