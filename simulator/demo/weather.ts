/**
 * The demo park's weather, in imperial units, one sample per local hour,
 * seeded by the park's clock: the same hour always has the same weather.
 */
import type { DateTime } from 'luxon';

import { bell, noise, noiseBetween, smoothNoise } from '../noise';
import { skyIcon } from './weatherIcons';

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
  /** Whether the sun is up at the time asked for (not the start of its hour). */
  isDaylight: boolean;
  /** AccuWeather's icon number, in its day or night form by `isDaylight`. */
  icon: number;
  /** The icon's phrase: the forecast's `IconPhrase`, the observation's `WeatherText`. */
  phrase: string;
}

const round1 = (value: number): number => Math.round(value * 10) / 10;
const round2 = (value: number): number => Math.round(value * 100) / 100;
const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The demo park lies at this latitude; its sun rises and sets by the season. */
const PARK_LATITUDE = 40;

/** Rain falls when the seeded wetness is above this (and the sky cloudy enough). */
const RAIN_ABOVE = 0.55;

/**
 * The park's local clock hour of a time, counted on from one day into the
 * next (the hours since 1970-01-01 00:00 on the park's wall clock), so that
 * 23:00 and the next 00:00 are neighbours for every seeded curve.
 */
function wallClockHours(time: DateTime): number {
  return (time.toMillis() + time.offset * 60_000) / 3_600_000;
}

function hourOfDay(time: DateTime): number {
  return time.hour + time.minute / 60;
}

export interface SunTimes {
  /** Local clock hours (7.5 is 07:30). */
  sunrise: number;
  noon: number;
  sunset: number;
}

const standardOffsets = new Map<string, number>();

/** The zone's offset in minutes outside summer time, in the year of a time. */
function standardOffset(time: DateTime): number {
  const key = `${time.zoneName ?? ''}|${time.year}`;
  let offset = standardOffsets.get(key);
  if (offset === undefined) {
    offset = Math.min(time.set({ month: 1, day: 1 }).offset, time.set({ month: 7, day: 1 }).offset);
    if (standardOffsets.size > 64) standardOffsets.clear();
    standardOffsets.set(key, offset);
  }
  return offset;
}

/** Sunrise, solar noon and sunset on the park's date of a time, on the park's clock. */
export function sunTimes(time: DateTime): SunTimes {
  const declination = -23.44 * Math.cos((2 * Math.PI * (time.ordinal + 10)) / 365);
  const cosHalfDay = -Math.tan(radians(PARK_LATITUDE)) * Math.tan(radians(declination));
  const halfDayHours = (Math.acos(clamp(cosHalfDay, -1, 1)) * 180) / Math.PI / 15;
  const noon = 12 + (time.offset - standardOffset(time)) / 60;
  return { sunrise: noon - halfDayHours, noon, sunset: noon + halfDayHours };
}

function sunIsUp(sun: SunTimes, time: DateTime): boolean {
  const at = hourOfDay(time);
  return at >= sun.sunrise && at < sun.sunset;
}

/** Whether the sun is up at the park at a time. */
export function isDaylightAt(time: DateTime): boolean {
  return sunIsUp(sunTimes(time), time);
}

/**
 * The weather of the local hour that contains the given time, in the time's
 * own zone (the park's). Every figure is seeded by that hour alone, so the
 * current conditions, the past observations and the forecast give the same
 * figures for the same hour; the curves run on across midnight. Only the
 * day or night form of the icon, and the sun's figures, follow the time
 * itself: an observation at 19:56 may be after sunset when 19:00 was not.
 */
export function weatherSample(time: DateTime): WeatherSample {
  const hour = time.startOf('hour');
  const date = hour.toISODate() ?? '';
  const h = hour.hour;
  const key = [date, h];
  const along = wallClockHours(hour);
  const sun = sunTimes(hour);

  const cloudiness = 0.7 * smoothNoise(along, 9, 'cloud') + 0.3 * smoothNoise(along, 4, 'cloud-fast');
  const cloudCover = Math.round(
    clamp(50 + 150 * (cloudiness - 0.5) + 6 * (noise('cloud', ...key) - 0.5), 0, 100),
  );
  // Rain comes in spells of a few hours, from a sky at least mostly cloudy.
  const wetness = smoothNoise(along, 5, 'rain');
  const raining = cloudCover >= 65 && wetness > RAIN_ABOVE;
  const precipInches = raining
    ? round2(
        0.01 +
          (0.25 * (wetness - RAIN_ABOVE) * cloudCover) / (1 - RAIN_ABOVE) / 100 +
          noiseBetween(0, 0.02, 'precip', ...key),
      )
    : 0;
  // Thunder comes in bursts within the heavier rain.
  const thunder = precipInches > 0.12 && smoothNoise(along, 2, 'thunder') > 0.6;

  // The day's warmth drifts from one afternoon to the next; the daily swing peaks mid-afternoon.
  const base = 60 + 22 * smoothNoise(along - 15, 24, 'temperature');
  const temperatureF = Math.round(
    base +
      9 * Math.cos((2 * Math.PI * (h - sun.noon - 2.5)) / 24) -
      cloudCover / 20 +
      noiseBetween(-1, 1, 'temp', ...key),
  );
  const relativeHumidity = Math.round(clamp(55 + cloudCover * 0.35 - (temperatureF - 70) * 0.5, 20, 100));
  const dewPointF = Math.round(temperatureF - ((100 - relativeHumidity) / 5) * 1.8);
  const windMph = round1(
    2 + 4 * smoothNoise(along, 6, 'wind') + noiseBetween(0, 2, 'wind', ...key) + 6 * bell(h, 15, 4),
  );
  const isDaylight = sunIsUp(sun, time);
  const { icon, phrase } = skyIcon({ cloudCover, precipInches, thunder, isDaylight });
  const sunHeight = bell(hourOfDay(time), sun.noon, 3) * (1 - cloudCover / 130);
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
    windDegrees: Math.round(720 * smoothNoise(along, 12, 'wind-dir')) % 360,
    precipInches,
    thunder,
    pressureInHg: round2(29.92 + 0.5 * (smoothNoise(along, 30, 'pressure') - 0.5)),
    visibilityMiles: raining ? 4 : 10,
    ceilingFeet: cloudCover > 50 ? Math.round(noiseBetween(15, 120, 'ceiling', ...key)) * 100 : 30000,
    uvIndex: isDaylight ? Math.round(9 * sunHeight) : 0,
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
