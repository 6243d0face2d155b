/*
 * Ties the login's font list to the theme: each name has an asset, and `$primary_font` stays off
 * the list.
 */
import { fontAssets } from './fonts';
import { LOGIN_FONTS } from './loginFonts';
import { theme } from './theme';

describe("the login's fonts", () => {
  it("are fonts of the theme, the login's own among them", () => {
    expect(Object.keys(fontAssets)).toEqual(expect.arrayContaining([...LOGIN_FONTS]));
    expect(LOGIN_FONTS).toContain(theme.$secondary_font);
    expect(LOGIN_FONTS).not.toContain(theme.$primary_font);
  });
});
