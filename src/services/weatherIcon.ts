/** The file names of the weather pictures (keys of the theme's `images`). */
export type WeatherPictureName =
  | 'weather-sunny.webp'
  | 'weather-partlyCloudy.webp'
  | 'weather-cloudy.webp'
  | 'weather-rain.webp'
  | 'weather-lightning.webp'
  | 'weather-heavyRain.webp';

const PICTURE_OF_ICON: ReadonlyMap<number, WeatherPictureName> = new Map([
  [1, 'weather-sunny.webp'],
  [2, 'weather-sunny.webp'],
  [3, 'weather-sunny.webp'],
  [4, 'weather-partlyCloudy.webp'],
  [6, 'weather-cloudy.webp'],
  [7, 'weather-cloudy.webp'],
  [8, 'weather-cloudy.webp'],
  [12, 'weather-rain.webp'],
  [13, 'weather-rain.webp'],
  [14, 'weather-rain.webp'],
  [15, 'weather-lightning.webp'],
  [16, 'weather-lightning.webp'],
  [17, 'weather-lightning.webp'],
  [18, 'weather-heavyRain.webp'],
]);

/**
 * The picture of an AccuWeather icon number, as its file name (show it with
 * `images[name]` of the theme), or null for an icon without a picture. Only
 * numbers match: a code given as text has no picture.
 */
export function selectWeatherIcon(icon: unknown): WeatherPictureName | null {
  return typeof icon === 'number' ? (PICTURE_OF_ICON.get(icon) ?? null) : null;
}

const PICTURE_WORDS: Readonly<Record<WeatherPictureName, string>> = {
  'weather-sunny.webp': 'Sunny',
  'weather-partlyCloudy.webp': 'Partly cloudy',
  'weather-cloudy.webp': 'Cloudy',
  'weather-rain.webp': 'Rain',
  'weather-lightning.webp': 'Thunderstorms',
  'weather-heavyRain.webp': 'Heavy rain',
};

/** What a weather picture shows, in words: its text alternative. */
export function weatherPictureWords(name: WeatherPictureName): string {
  return PICTURE_WORDS[name];
}
