/*
 * Pins the theme data to literal values, so that a changed colour, font, picture or gradient fails
 * here. Most checks read `theme`, which is built once from the window found at import; the `$rem`
 * cases call `buildTheme` with widths of their own instead. Other checks tie modules together:
 * theme fonts to the loaded fonts, and tab icons to the picture table. No test changes the shared
 * records, so the order of the tests doesn't matter.
 */
import { badgeGradient, bannerGradient } from './gradients';
import { fontAssets } from './fonts';
import { imageNames, images } from './images';
import { buildTheme, theme } from './theme';
import type { ThemeVariable } from './theme';

describe('the theme record', () => {
  // `$rem` is left out of this table because its value depends on the window at load.
  it.each<[ThemeVariable, unknown]>([
    ['$theme', 'Default'],
    ['$primary_font', 'Comfortaa-Regular'],
    ['$secondary_font', 'OpenSans-Regular'],
    ['$background_color', '#eeeeee'],
    ['$text_color', '#21006e'],
    ['$light_text_color', 'rgba(33, 0, 110, 0.5)'],
    ['$general_gradient', ['#7012ad', '#ffa161']],
    ['$gradient_start', '#7012ad'],
    ['$gradient_middle', '#eb366e'],
    ['$gradient_end', '#ffa161'],
    ['$bar_color_general', '#1a73fe'],
    ['$bar_color_low', 'rgb(234, 54, 110, 0.8)'],
    ['$attendance_color', '#ffa161'],
    ['$entrance_color', '#eb366e'],
    ['$exit_color', '#7012ad'],
    ['$header_logo', images['kestrum-logo.webp']],
    ['$header_logo_login', images['kestrum-white-logo.webp']],
    ['$navtab_dashboard', images['dashboard-icon.webp']],
    ['$navtab_insights', images['insights-icon.webp']],
    ['$navtab_settings', images['settings-icon.webp']],
    ['$navtab_profile', images['profile-icon.webp']],
  ])('%s', (variable, value) => {
    // `toEqual` compares by content, which `$general_gradient` needs: its array is a different
    // object from the one in the table.
    expect(theme[variable]).toEqual(value);
  });

  it('has exactly the variables above and $rem', () => {
    // 21 rows in the table plus `$rem` make 22, so a new theme variable needs a row above and a
    // higher count here.
    expect(Object.keys(theme)).toHaveLength(22);
    expect(Object.keys(theme).every((key) => key.startsWith('$'))).toBe(true);
  });

  // 750 and 751 sit on either side of the limit: the comparison is a strict "wider than", so 750
  // still gets 12.
  it.each([
    ['wider than 750', 800, 18],
    ['751 wide', 751, 18],
    ['exactly 750 wide', 750, 12],
    ['400 wide', 400, 12],
  ])('sets $rem on a window %s', (_title, width, rem) => {
    expect(buildTheme({ width }).$rem).toBe(rem);
  });

  it.each(['Dashboard', 'Insights', 'Settings', 'Profile'])(
    'has the tab icon of the %s route',
    (routeName) => {
      // The key below is computed as a plain string, which can't index `ThemeRecord`; the wider
      // type allows the lookup, and a missing key yields undefined.
      const variables: Readonly<Record<string, unknown>> = theme;
      // "Dashboard" becomes `$navtab_dashboard`, so renaming a route or its variable alone breaks
      // this link.
      const icon = variables[`$navtab_${routeName.toLowerCase()}`];
      expect(icon).toBeDefined();
      expect(Object.values(images)).toContain(icon);
    },
  );

  it('names fonts that the app loads', () => {
    // Both sides are sorted, so order is irrelevant, but a loaded font that the theme doesn't name
    // fails as well.
    expect(Object.keys(fontAssets).sort()).toEqual([theme.$primary_font, theme.$secondary_font].sort());
  });
});

describe('pictures', () => {
  it('offers every picture of the app by file name', () => {
    // The spread makes a copy because `sort` reorders in place and `imageNames` is shared with
    // other importers.
    expect([...imageNames].sort()).toEqual(
      [
        'AccuWeather.png',
        'back-arrow.webp',
        'calendar-icon.webp',
        'dashboard-icon.webp',
        'insights-icon.webp',
        'kestrum-logo.webp',
        'kestrum-white-logo.webp',
        'loading-image-blue.gif',
        'loading-image-white.gif',
        'pie-chart.webp',
        'profile-icon.webp',
        'rightcaret.webp',
        'settings-icon.webp',
        'weather-cloudy.webp',
        'weather-heavyRain.webp',
        'weather-lightning.webp',
        'weather-partlyCloudy.webp',
        'weather-rain.webp',
        'weather-sunny.webp',
      ].sort(),
    );
    for (const name of imageNames) expect(images[name]).toBeTruthy();
  });
});

describe('gradients', () => {
  const brand = ['#7012ad', '#eb366e', '#ffa161'];

  it('run through the brand colours in order', () => {
    expect(bannerGradient.colors).toEqual(brand);
    expect(badgeGradient.colors).toEqual(brand);
    expect(bannerGradient.locations).toEqual([0.45, 0.8, 1]);
    expect(badgeGradient.locations).toEqual([0.2, 0.6, 1]);
  });

  it.each([
    ['login', 2.3],
    ['parkSelector', 2.3],
    ['passwordReset', 2.3],
    ['weather', 2.3],
    ['tabBar', 3],
    ['tiles', 3],
    ['profile', 3],
  ] as const)('banner on %s starts at (0, %d) and ends at (1, 0)', (use, startY) => {
    expect(bannerGradient.directions[use]).toEqual({ start: { x: 0, y: startY }, end: { x: 1, y: 0 } });
  });

  it('badge runs from (1, 1) to (0, 0)', () => {
    // `toMatchObject` ignores the colours and locations that the badge gradient also holds;
    // `toEqual` would fail on them.
    expect(badgeGradient).toMatchObject({ start: { x: 1, y: 1 }, end: { x: 0, y: 0 } });
  });
});
