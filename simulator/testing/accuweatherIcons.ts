/** AccuWeather's icon table, as far as rain and clouds go: what a reply's icon may say and when. */

type IconUse = 'day' | 'night' | 'any hour';

interface IconMeaning {
  phrase: string;
  use: IconUse;
  /** The cloud cover, in percent, that the words fit (the limits loose). */
  clouds: [number, number];
  /** Rain falls: the reply must say `HasPrecipitation`. */
  wet: boolean;
  thunder: boolean;
}

const icon = (
  phrase: string,
  use: IconUse,
  clouds: [number, number],
  wet = false,
  thunder = false,
): IconMeaning => ({ phrase, use, clouds, wet, thunder });

const CLEAR: [number, number] = [0, 20];
const MOSTLY_CLEAR: [number, number] = [10, 40];
const PARTLY: [number, number] = [30, 75];
const INTERMITTENT: [number, number] = [50, 75];
const MOSTLY_CLOUDY: [number, number] = [65, 95];
const OVERCAST: [number, number] = [85, 100];
const ANY: [number, number] = [0, 100];

export const accuWeatherIcons: ReadonlyMap<number, IconMeaning> = new Map([
  [1, icon('Sunny', 'day', CLEAR)],
  [2, icon('Mostly sunny', 'day', MOSTLY_CLEAR)],
  [3, icon('Partly sunny', 'day', PARTLY)],
  [4, icon('Intermittent clouds', 'day', INTERMITTENT)],
  [5, icon('Hazy sunshine', 'day', ANY)],
  [6, icon('Mostly cloudy', 'day', MOSTLY_CLOUDY)],
  [7, icon('Cloudy', 'any hour', OVERCAST)],
  [8, icon('Dreary', 'any hour', OVERCAST)],
  [11, icon('Fog', 'any hour', ANY)],
  [12, icon('Showers', 'any hour', OVERCAST, true)],
  [13, icon('Mostly cloudy w/ showers', 'day', MOSTLY_CLOUDY, true)],
  [14, icon('Partly sunny w/ showers', 'day', PARTLY, true)],
  [15, icon('Thunderstorms', 'any hour', OVERCAST, true, true)],
  [16, icon('Mostly cloudy w/ t-storms', 'day', MOSTLY_CLOUDY, true, true)],
  [17, icon('Partly sunny w/ t-storms', 'day', PARTLY, true, true)],
  [18, icon('Rain', 'any hour', [60, 100], true)],
  [33, icon('Clear', 'night', CLEAR)],
  [34, icon('Mostly clear', 'night', MOSTLY_CLEAR)],
  [35, icon('Partly cloudy', 'night', PARTLY)],
  [36, icon('Intermittent clouds', 'night', INTERMITTENT)],
  [37, icon('Hazy moonlight', 'night', ANY)],
  [38, icon('Mostly cloudy', 'night', MOSTLY_CLOUDY)],
  [39, icon('Partly cloudy w/ showers', 'night', PARTLY, true)],
  [40, icon('Mostly cloudy w/ showers', 'night', MOSTLY_CLOUDY, true)],
  [41, icon('Partly cloudy w/ t-storms', 'night', PARTLY, true, true)],
  [42, icon('Mostly cloudy w/ t-storms', 'night', MOSTLY_CLOUDY, true, true)],
]);

/** The icons that the app draws a picture for. */
export const iconsWithPicture: ReadonlySet<number> = new Set([
  1, 2, 3, 4, 6, 7, 8, 12, 13, 14, 15, 16, 17, 18,
]);

export interface SkyReport {
  icon: number;
  phrase: string;
  isDaylight: boolean;
  wet: boolean;
  thunder?: boolean;
  cloudCover?: number;
}

/**
 * Where a report's icon disagrees with its phrase, the hour of day, its rain,
 * thunder or cloud cover; a day hour must also have an icon that the app can draw.
 */
export function iconDisagreements(report: SkyReport): string[] {
  const { icon: code, phrase, isDaylight, wet, thunder, cloudCover } = report;
  const meaning = accuWeatherIcons.get(code);
  if (!meaning) return [`icon ${code} is not one of AccuWeather's rain or cloud icons`];
  const faults: string[] = [];
  if (phrase !== meaning.phrase) faults.push(`icon ${code} reads "${phrase}", not "${meaning.phrase}"`);
  if (meaning.use === (isDaylight ? 'night' : 'day'))
    faults.push(`icon ${code} is a ${meaning.use} form, the hour is ${isDaylight ? 'day' : 'night'}`);
  if (isDaylight && !iconsWithPicture.has(code)) faults.push(`day icon ${code} has no picture in the app`);
  if (meaning.wet !== wet) faults.push(`icon ${code} with precipitation ${wet}`);
  if (thunder !== undefined && meaning.thunder !== thunder)
    faults.push(`icon ${code} with thunder ${thunder}`);
  const [fewest, most] = meaning.clouds;
  if (cloudCover !== undefined && (cloudCover < fewest || cloudCover > most))
    faults.push(`icon ${code} ("${meaning.phrase}") under ${cloudCover}% cloud`);
  return faults;
}
