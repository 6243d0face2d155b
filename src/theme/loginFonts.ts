// The fonts the login draws: its text is all `$secondary_font`. The browser loads these with the
// page's first script, and the page preloads them and no other (metro.config.js reads this file).

/** By the names the theme gives them. */
export const LOGIN_FONTS: readonly string[] = ['OpenSans-Regular'];

/** By their files' names, as the bundler names the fonts' assets. */
export const LOGIN_FONT_FILES: readonly string[] = ['OpenSans_400Regular'];
