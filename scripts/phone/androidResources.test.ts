/*
 * Feeds `missingResourceFaults` a manifest and resource files held in memory, so no generated
 * project is needed. The fixtures together define everything they name, and each failing case
 * takes one or more of them away and expects the reference left dangling. The last test reads the
 * link scheme from the same manifest.
 */
import { manifestSchemes, missingResourceFaults } from './androidResources';

const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:label="@string/app_name" android:icon="@mipmap/ic_launcher" android:theme="@style/AppTheme">
    <activity android:theme="@style/Theme.App.SplashScreen">
      <intent-filter><data android:scheme="parkops"/></intent-filter>
    </activity>
  </application>
</manifest>`;

const values = {
  path: 'values/values.xml',
  text: `<resources>
  <string name="app_name">Park Ops</string>
  <color name="splashscreen_background">#eeeeee</color>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:statusBarColor">@android:color/transparent</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
  </style>
</resources>`,
};
/**
 * A picture defines a resource through its path alone: the density and the extension are dropped,
 * so this one gives `mipmap/ic_launcher`.
 */
const launcher = { path: 'mipmap-hdpi/ic_launcher.webp', text: '' };
const splashLogo = { path: 'drawable-xxhdpi/splashscreen_logo.png', text: '' };
/**
 * No fixture defines the `abc_` drawable named here; it passes through `LIBRARY_PREFIXES`.
 */
const editText = {
  path: 'drawable/rn_edit_text_material.xml',
  text: '<inset><selector><item android:drawable="@drawable/abc_textfield_default_mtrl_alpha"/></selector></inset>',
};

describe('Android resource references', () => {
  it('finds nothing missing when every name is defined, in any density, or is the system’s or AppCompat’s', () => {
    expect(missingResourceFaults(manifest, [values, launcher, splashLogo, editText])).toEqual([]);
  });

  it.each([
    [
      'the splash theme without its picture',
      [values, launcher],
      'res/values/values.xml names @drawable/splashscreen_logo',
    ],
    [
      'the manifest without its launcher icon',
      [values, splashLogo],
      'AndroidManifest.xml names @mipmap/ic_launcher',
    ],
    [
      'a theme without the colour it names',
      [{ ...values, text: values.text.replace(/<color[^\n]*\n/, '') }, launcher, splashLogo],
      'res/values/values.xml names @color/splashscreen_background',
    ],
    [
      'the manifest without its label or theme',
      [launcher, splashLogo],
      'AndroidManifest.xml names @string/app_name',
    ],
  ])('reports %s', (_title, files, fault) => {
    // Leaving out the values file also leaves both manifest themes undefined, three faults in all,
    // so the test looks for one line among them and compares just its start.
    expect(missingResourceFaults(manifest, files).some((line) => line.startsWith(fault))).toBe(true);
  });

  it('reads the link schemes the manifest opens', () => {
    expect(manifestSchemes(manifest)).toEqual(['parkops']);
  });
});
