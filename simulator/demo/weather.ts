/**
 * The demo park's weather, in imperial units, one sample per local hour,
 * seeded by date and hour: the same hour always has the same weather.
 */
import type { DateTime } from 'luxon';

import { bell, noise, noiseBetween } from '../noise';

export interface WeatherSample {
  /** Start of the local hour that the sample describes. */
  hour: DateTime;
  temperatureF: number;
  realFeelF: number;
  realFeelShadeF: number;
  dewPointF: number;
  wetBulbF: number;
  relativeHumidity: number;
  cloudCover: number;
  windMph: number;
  gustMph: number;
  windDegrees: number;
  precipInches: number;
  thunder: boolean;
  pressureInHg: number;
  visibilityMiles: number;
  ceilingFeet: number;
  uvIndex: number;
  isDaylight: boolean;
  icon: number;
  phrase: string;
}

const round1 = (value: number): number => Math.round(value * 10) / 10;
const round2 = (value: number): number => Math.round(value * 100) / 100;
const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

const dayIcons: [number, number, string][] = [
  [15, 1, 'Sunny'],
  [35, 2, 'Mostly sunny'],
  [55, 3, 'Partly sunny'],
  [70, 4, 'Intermittent clouds'],
  [88, 6, 'Mostly cloudy'],
  [101, 7, 'Cloudy'],
];
const nightIcons: [number, number, string][] = [
  [15, 33, 'Clear'],
  [35, 34, 'Mostly clear'],
  [55, 35, 'Partly cloudy'],
  [70, 36, 'Intermittent clouds'],
  [88, 38, 'Mostly cloudy'],
  [101, 7, 'Cloudy'],
];

function iconFor(
  cloudCover: number,
  precipInches: number,
  thunder: boolean,
  isDaylight: boolean,
): [number, string] {
  if (thunder) return isDaylight ? [15, 'Thunderstorms'] : [41, 'Partly cloudy w/ t-storms'];
  if (precipInches > 0) {
    if (precipInches >= 0.1) return [18, 'Rain'];
    return isDaylight ? [12, 'Showers'] : [39, 'Partly cloudy w/ showers'];
  }
  const table = isDaylight ? dayIcons : nightIcons;
  const [, icon, phrase] = table.find(([limit]) => cloudCover < limit) ?? table[table.length - 1];
  return [icon, phrase];
}

/** The weather of the local hour that contains the given time. */
export function weatherSample(time: DateTime): WeatherSample {
  const hour = time.startOf('hour');
  const date = hour.toISODate() ?? '';
  const h = hour.hour;
  const key = [date, h];
  const wave = Math.sin(noiseBetween(0, 2 * Math.PI, 'cloud-phase', date) + h / 4);
  const cloudCover = Math.round(clamp(50 + 40 * wave + 20 * (noise('cloud', ...key) - 0.5), 0, 100));
  const raining = cloudCover >= 78 && noise('rain', ...key) < 0.6;
  const precipInches = raining ? round2(noiseBetween(0.01, 0.25, 'precip', ...key)) : 0;
  const thunder = precipInches > 0.18;
  const base = noiseBetween(60, 82, 'temperature', date);
  const temperatureF = Math.round(
    base +
      9 * Math.cos((2 * Math.PI * (h - 15)) / 24) -
      cloudCover / 20 +
      noiseBetween(-1, 1, 'temp', ...key),
  );
  const relativeHumidity = Math.round(clamp(55 + cloudCover * 0.35 - (temperatureF - 70) * 0.5, 20, 100));
  const dewPointF = Math.round(temperatureF - ((100 - relativeHumidity) / 5) * 1.8);
  const windMph = round1(noiseBetween(2, 8, 'wind', ...key) + 6 * bell(h, 15, 4));
  const isDaylight = h >= 6 && h < 20;
  const [icon, phrase] = iconFor(cloudCover, precipInches, thunder, isDaylight);
  return {
    hour,
    temperatureF,
    realFeelF: temperatureF + Math.round(noiseBetween(-3, 4, 'realfeel', ...key)),
    realFeelShadeF: temperatureF - Math.round(noiseBetween(0, 3, 'shade', ...key)),
    dewPointF,
    wetBulbF: Math.round((temperatureF + dewPointF) / 2),
    relativeHumidity,
    cloudCover,
    windMph,
    gustMph: round1(windMph * noiseBetween(1.3, 1.9, 'gust', ...key)),
    windDegrees: Math.round(noiseBetween(0, 360, 'wind-dir', date) + h * 7) % 360,
    precipInches,
    thunder,
    pressureInHg: round2(29.92 + noiseBetween(-0.25, 0.25, 'pressure', date) + 0.02 * Math.sin(h / 3)),
    visibilityMiles: raining ? 4 : 10,
    ceilingFeet: cloudCover > 50 ? Math.round(noiseBetween(15, 120, 'ceiling', ...key)) * 100 : 30000,
    uvIndex: isDaylight ? Math.round(Math.max(0, 9 * bell(h, 13, 3) * (1 - cloudCover / 130))) : 0,
    isDaylight,
    icon,
    phrase,
  };
}

const compassPoints = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
];

export function compassPoint(degrees: number): string {
  return compassPoints[Math.round((((degrees % 360) + 360) % 360) / 22.5) % 16];
}

export function uvIndexText(index: number): string {
  if (index <= 2) return 'Low';
  if (index <= 5) return 'Moderate';
  if (index <= 7) return 'High';
  if (index <= 10) return 'Very High';
  return 'Extreme';
}

export function feelPhrase(temperatureF: number): string {
  const phrases: [number, string][] = [
    [40, 'Cold'],
    [50, 'Chilly'],
    [60, 'Cool'],
    [75, 'Pleasant'],
    [85, 'Warm'],
    [95, 'Very Warm'],
  ];
  return phrases.find(([limit]) => temperatureF < limit)?.[1] ?? 'Hot';
}
