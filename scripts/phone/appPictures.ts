/** The picture files that the app's config names for the phone builds. */
import type { ExpoConfig } from 'expo/config';

/** Every picture file that app.config.ts names, with what it is for. */
export function configuredPictures(app: ExpoConfig): [string, string][] {
  const pictures: [string, string | undefined][] = [
    ['app icon', app.icon],
    ['Android adaptive icon', app.android?.adaptiveIcon?.foregroundImage],
  ];
  for (const plugin of app.plugins ?? []) {
    if (!Array.isArray(plugin)) continue;
    const options = (plugin[1] ?? {}) as { image?: string; smallIcons?: string[]; largeIcons?: string[] };
    if (plugin[0] === 'expo-splash-screen') pictures.push(['splash picture', options.image]);
    for (const icon of options.smallIcons ?? []) pictures.push(['notification small icon', icon]);
    for (const icon of options.largeIcons ?? []) pictures.push(['notification large icon', icon]);
  }
  return pictures.flatMap(([what, file]) => (file ? [[what, file] as [string, string]] : []));
}

/** One line per named picture that is missing, and one when the splash screen has none. */
export function pictureFaults(
  pictures: readonly [string, string][],
  exists: (file: string) => boolean,
): string[] {
  const faults = pictures
    .filter(([, file]) => !exists(file))
    .map(
      ([what, file]) =>
        `app.config.ts names the ${what} ${file}, which is not there (npm run images draws it)`,
    );
  if (!pictures.some(([what]) => what === 'splash picture'))
    faults.push('app.config.ts gives the splash screen no picture');
  return faults;
}
