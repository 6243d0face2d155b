/**
 * AccuWeather's icon numbers and phrases for the demo sky. Day hours take day
 * forms, night hours night forms or the forms that AccuWeather uses at any
 * hour (7 Cloudy, 12 Showers, 15 T-storms, 18 Rain). Of the day forms only
 * those with a picture in the app are used (1–4, 6, 7, 12–18), so the park's
 * day always shows one.
 */

export interface SkyIcon {
  icon: number;
  phrase: string;
}

export interface Sky {
  cloudCover: number;
  precipInches: number;
  thunder: boolean;
  isDaylight: boolean;
}

/** Rain of this much or more in an hour is "Rain" rather than showers. */
export const STEADY_RAIN_INCHES = 0.1;

const OVERCAST = 90;
const MOSTLY_CLOUDY = 70;

type Ladder = [limit: number, icon: number, phrase: string][];

const dryDay: Ladder = [
  [15, 1, 'Sunny'],
  [35, 2, 'Mostly sunny'],
  [55, 3, 'Partly sunny'],
  [MOSTLY_CLOUDY, 4, 'Intermittent clouds'],
  [88, 6, 'Mostly cloudy'],
  [Infinity, 7, 'Cloudy'],
];
const dryNight: Ladder = [
  [15, 33, 'Clear'],
  [35, 34, 'Mostly clear'],
  [55, 35, 'Partly cloudy'],
  [MOSTLY_CLOUDY, 36, 'Intermittent clouds'],
  [88, 38, 'Mostly cloudy'],
  [Infinity, 7, 'Cloudy'],
];
// Wet skies by cloud cover: partly, mostly, overcast.
const stormsDay: Ladder = [
  [MOSTLY_CLOUDY, 17, 'Partly sunny w/ t-storms'],
  [OVERCAST, 16, 'Mostly cloudy w/ t-storms'],
  [Infinity, 15, 'Thunderstorms'],
];
const stormsNight: Ladder = [
  [MOSTLY_CLOUDY, 41, 'Partly cloudy w/ t-storms'],
  [OVERCAST, 42, 'Mostly cloudy w/ t-storms'],
  [Infinity, 15, 'Thunderstorms'],
];
const showersDay: Ladder = [
  [MOSTLY_CLOUDY, 14, 'Partly sunny w/ showers'],
  [OVERCAST, 13, 'Mostly cloudy w/ showers'],
  [Infinity, 12, 'Showers'],
];
const showersNight: Ladder = [
  [MOSTLY_CLOUDY, 39, 'Partly cloudy w/ showers'],
  [OVERCAST, 40, 'Mostly cloudy w/ showers'],
  [Infinity, 12, 'Showers'],
];

function climb(ladder: Ladder, cloudCover: number): SkyIcon {
  const [, icon, phrase] = ladder.find(([limit]) => cloudCover < limit) ?? ladder[ladder.length - 1];
  return { icon, phrase };
}

/** The icon and its phrase for a sky; precipitation always shows in the icon, and only then. */
export function skyIcon({ cloudCover, precipInches, thunder, isDaylight }: Sky): SkyIcon {
  if (precipInches > 0 && thunder) return climb(isDaylight ? stormsDay : stormsNight, cloudCover);
  if (precipInches >= STEADY_RAIN_INCHES) return { icon: 18, phrase: 'Rain' };
  if (precipInches > 0) return climb(isDaylight ? showersDay : showersNight, cloudCover);
  return climb(isDaylight ? dryDay : dryNight, cloudCover);
}
