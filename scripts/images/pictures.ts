/** The pictures that `npm run images` draws, each from the SVG of the same name in ./svg. */
import path from 'node:path';

export const root = path.resolve(__dirname, '..', '..');
export const sourceDir = path.join(__dirname, 'svg');
export const outputDir = path.join(root, 'src', 'assets', 'images');

export interface StillPicture {
  file: string;
}

export interface AnimatedPicture {
  file: `${string}.gif`;
  /** Frames in one turn; frame i turns the group `#spinner` by i/frames of a circle. */
  frames: number;
  /** Time each frame is shown, in milliseconds. */
  delay: number;
}

export type Picture = StillPicture | AnimatedPicture;

export const pictures: Picture[] = [
  { file: 'kestrum-logo.webp' },
  { file: 'kestrum-white-logo.webp' },
  { file: 'dashboard-icon.webp' },
  { file: 'insights-icon.webp' },
  { file: 'settings-icon.webp' },
  { file: 'profile-icon.webp' },
  { file: 'back-arrow.webp' },
  { file: 'rightcaret.webp' },
  { file: 'pie-chart.webp' },
  { file: 'calendar-icon.webp' },
  { file: 'weather-sunny.webp' },
  { file: 'weather-partlyCloudy.webp' },
  { file: 'weather-cloudy.webp' },
  { file: 'weather-rain.webp' },
  { file: 'weather-heavyRain.webp' },
  { file: 'weather-lightning.webp' },
  { file: 'AccuWeather.png' },
  // The phone builds' own pictures, named in app.config.ts.
  { file: 'splash-logo.png' },
  { file: 'app-icon.png' },
  { file: 'adaptive-icon.png' },
  { file: 'notification-icon.png' },
  { file: 'loading-image-blue.gif', frames: 12, delay: 80 },
  { file: 'loading-image-white.gif', frames: 12, delay: 80 },
];

export function isAnimated(picture: Picture): picture is AnimatedPicture {
  return 'frames' in picture;
}

export function sourceOf(file: string): string {
  return path.join(sourceDir, file.replace(/\.[a-z]+$/, '.svg'));
}
