/*
 * Checks in two steps which pictures a config names and which of them are missing.
 * `configuredPictures` turns the config into pairs of purpose and file, and `pictureFaults` takes
 * those pairs with a lookup, so no picture has to exist on disk.
 */
import type { ExpoConfig } from 'expo/config';

import { configuredPictures, pictureFaults } from './appPictures';

const app: ExpoConfig = {
  name: 'Park Ops',
  slug: 'park-ops',
  icon: './icon.png',
  android: { adaptiveIcon: { foregroundImage: './adaptive.png' } },
  plugins: [
    ['onesignal-expo-plugin', { mode: 'development', smallIcons: ['./small.png'] }],
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#eeeeee', image: './splash.png' }],
  ],
};

describe('the pictures of the phone builds', () => {
  it('are every picture the config names, with what it is for', () => {
    // The order is part of the result: the two icons first, then the plugins' pictures as the
    // plugins are listed. The bare string `expo-font` has no options and adds nothing.
    expect(configuredPictures(app)).toEqual([
      ['app icon', './icon.png'],
      ['Android adaptive icon', './adaptive.png'],
      ['notification small icon', './small.png'],
      ['splash picture', './splash.png'],
    ]);
  });

  it.each([
    ['all in place', app, [], []],
    [
      'the splash picture removed',
      app,
      ['./splash.png'],
      ['app.config.ts names the splash picture ./splash.png, which is not there (npm run images draws it)'],
    ],
    [
      'a splash screen without a picture',
      { ...app, plugins: [['expo-splash-screen', { backgroundColor: '#eeeeee' }]] },
      [],
      ['app.config.ts gives the splash screen no picture'],
    ],
  ] as [string, ExpoConfig, string[], string[]][])(
    'report nothing or the fault: %s',
    (_title, config, missing, faults) => {
      // The `missing` list stands for the disk: a file counts as present unless it is named there.
      expect(pictureFaults(configuredPictures(config), (file) => !missing.includes(file))).toEqual(faults);
    },
  );
});
