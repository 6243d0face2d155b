/*
 * Checks how declared sheets turn into plain styles: first the pure resolver, then its media
 * blocks, then the declare-and-build step, and last the types. The resolver tests pass theme and
 * window separately, so a case can change the window while `$rem` stays fixed. The build tests
 * share the module's list of sheets and its latest build, so their order matters. The closing
 * function is there for the type checker, not for the test run.
 */
import { Image, Text, View } from 'react-native';
import { createElement } from 'react';

import { buildStyleSheets, createStyleSheet, resolveStyleSheet } from './styleSheet';
import type { RemValue } from './styleSheetTypes';
import { buildTheme } from './theme';

/**
 * At 800 wide `$rem` is 18 and at 400 wide it is 12; the expected sizes below are multiples of
 * these.
 */
const wide = { width: 800, height: 1280 };
const phone = { width: 400, height: 800 };
const wideTheme = buildTheme(wide);
const phoneTheme = buildTheme(phone);

/**
 * The two queries overlap: a window at least 411 wide and at most 600 high meets both.
 */
const SMALL_PHONE = '@media (min-width: 320) and (max-height: 600)';
const MID_PHONE = '@media (min-width: 411) and (max-height: 685)';

describe('resolveStyleSheet', () => {
  // `toBe` compares exactly, so these rows also rely on sizes being rounded to six decimals.
  it.each([
    ['1rem on a window 800 wide', '1rem', wideTheme, wide, 18],
    ['1rem on a window 400 wide', '1rem', phoneTheme, phone, 12],
    ['1.6rem on a window 800 wide', '1.6rem', wideTheme, wide, 28.8],
    ['1.6rem on a window 400 wide', '1.6rem', phoneTheme, phone, 19.2],
    ['1.3rem without binary noise', '1.3rem', phoneTheme, phone, 15.6],
    ['a negative rem', '-0.5rem', phoneTheme, phone, -6],
  ])('%s', (_title, size, theme, window, expected) => {
    // The table's strings widen to `string`, so the cast is needed to satisfy the sheet's type.
    const { text } = resolveStyleSheet({ text: { fontSize: size as RemValue } }, theme, window);
    expect(text.fontSize).toBe(expected);
  });

  // Only a leading `$` or a whole string of the form number plus `rem` is rewritten, so `-5%` and
  // `rgba(...)` come out as they went in.
  it('replaces theme variables and passes percentages, numbers and colours unchanged', () => {
    const { box } = resolveStyleSheet(
      {
        box: {
          color: '$text_color',
          fontFamily: '$primary_font',
          backgroundColor: 'rgba(235,54,110,0.3)',
          width: '70%',
          marginTop: '-5%',
          borderRadius: 5,
          fontWeight: '700',
        },
      },
      phoneTheme,
      phone,
    );
    expect(box).toEqual({
      color: '#21006e',
      fontFamily: 'Comfortaa-Regular',
      backgroundColor: 'rgba(235,54,110,0.3)',
      width: '70%',
      marginTop: '-5%',
      borderRadius: 5,
      fontWeight: '700',
    });
  });

  // `$light_text_color` is missing from the sheet, so its lookup falls through to the theme.
  it('takes a variable of the sheet before the theme variable of the same name', () => {
    const sheet = {
      $text_color: 'red',
      $size: 150,
      title: { color: '$text_color', width: '$size', borderColor: '$light_text_color' },
    } as const;
    expect(resolveStyleSheet(sheet, phoneTheme, phone).title).toEqual({
      color: 'red',
      width: 150,
      borderColor: 'rgba(33, 0, 110, 0.5)',
    });
  });

  // Sheet variables are resolved before the styles: `$gap` becomes 2 × 18 = 36, and `padding` then
  // receives that number.
  it('resolves sheet variables written in rem or as theme variables', () => {
    const sheet = { $gap: '2rem', $ink: '$exit_color', row: { padding: '$gap', color: '$ink' } } as const;
    expect(resolveStyleSheet(sheet, wideTheme, wide).row).toEqual({ padding: 36, color: '#7012ad' });
  });

  // Resolution recurses through records and arrays, so `0.5rem` gives 6 and `1rem` gives 12 at any
  // depth, while plain numbers such as 0.8 stay.
  it('resolves values inside nested records and lists', () => {
    const { badge } = resolveStyleSheet(
      {
        badge: {
          shadowOffset: { width: 0, height: '0.5rem' },
          transform: [{ scale: 0.8 }, { translateX: '1rem' }],
          shadowColor: '$text_color',
        },
      },
      phoneTheme,
      phone,
    );
    expect(badge).toEqual({
      shadowOffset: { width: 0, height: 6 },
      transform: [{ scale: 0.8 }, { translateX: 12 }],
      shadowColor: '#21006e',
    });
  });

  // The 360 by 560 window makes the media block apply, so the merge really runs; it works on
  // copies of the styles and leaves the input alone.
  it('does not change the declared sheet', () => {
    const sheet = {
      $size: 150,
      logo: { width: '$size' },
      [SMALL_PHONE]: { $size: 100, logo: { height: 1 } },
    } as const;
    const copy = structuredClone(sheet);
    resolveStyleSheet(sheet, phoneTheme, { width: 360, height: 560 });
    expect(sheet).toEqual(copy);
  });

  // An unreadable media key throws while its conditions are parsed, even though its block is
  // empty. The `as never` cast lets such sheets past the type checker.
  it.each([
    [
      'an unknown variable',
      { title: { color: '$no_such_colour' } },
      /Unknown style variable "\$no_such_colour"/,
    ],
    ['a media key it cannot read', { '@media (orientation: landscape)': {} }, /Unsupported media condition/],
  ])('throws on %s', (_title, sheet, message) => {
    expect(() => resolveStyleSheet(sheet as never, phoneTheme, phone)).toThrow(message);
  });
});

describe('media queries', () => {
  // The sign-in banners: the logo shrinks on small phones.
  const loginSheet = {
    logo: { width: '100%', height: '100%' },
    [SMALL_PHONE]: { logo: { width: '85%', resizeMode: 'contain' } },
  } as const;

  // Both bounds are inclusive, so 320×600 still matches while 319 wide or 640 high does not.
  // `height` survives the match because the block does not name it.
  it.each([
    [
      'applies at 360×560',
      { width: 360, height: 560 },
      { width: '85%', height: '100%', resizeMode: 'contain' },
    ],
    [
      'applies at its bounds, 320×600',
      { width: 320, height: 600 },
      { width: '85%', height: '100%', resizeMode: 'contain' },
    ],
    ['does not apply at 360×640', { width: 360, height: 640 }, { width: '100%', height: '100%' }],
    ['does not apply below 320 wide', { width: 319, height: 560 }, { width: '100%', height: '100%' }],
  ])('the small-phone query %s', (_title, window, expected) => {
    expect(resolveStyleSheet(loginSheet, phoneTheme, window).logo).toEqual(expected);
  });

  // Each failing row misses one bound by a single point: 410 is below the minimum width, 686 above
  // the maximum height.
  it.each([
    ['411×685', { width: 411, height: 685 }, 10],
    ['410×685', { width: 410, height: 685 }, 20],
    ['411×686', { width: 411, height: 686 }, 20],
  ])('the second query at %s', (_title, window, expected) => {
    const sheet = { box: { margin: 20 }, [MID_PHONE]: { box: { margin: 10 } } };
    expect(resolveStyleSheet(sheet, phoneTheme, window).box.margin).toBe(expected);
  });

  // The profile screen: headings and the picture's size shrink on small phones.
  const profileSheet = {
    $size: 150,
    picture: { width: '$size', height: '$size', borderRadius: 75, borderColor: 'white' },
    heading: { fontSize: '1.25rem', color: '$text_color', marginBottom: 5 },
    [SMALL_PHONE]: {
      $size: 100,
      heading: { fontSize: '1rem', marginBottom: 2 },
    },
  } as const;

  // The block has no `picture` entry, yet the picture shrinks to 100: the block's `$size` replaces
  // the sheet's before any style is resolved. `borderRadius` is a literal, so it stays 75.
  it('merges over the same-named style property by property and its sheet variable replaces the sheet’s own', () => {
    const styles = resolveStyleSheet(profileSheet, phoneTheme, { width: 360, height: 560 });
    expect(styles.heading).toEqual({ fontSize: 12, color: '#21006e', marginBottom: 2 });
    expect(styles.picture).toEqual({ width: 100, height: 100, borderRadius: 75, borderColor: 'white' });
  });

  it('leaves the sheet as declared when no query holds', () => {
    const styles = resolveStyleSheet(profileSheet, phoneTheme, { width: 360, height: 640 });
    expect(styles.heading).toEqual({ fontSize: 15, color: '#21006e', marginBottom: 5 });
    expect(styles.picture.width).toBe(150);
  });

  // At 412×560 both blocks apply in the order they are declared: the first sets margin and padding
  // to 20, then the second overrides padding alone with 10.
  it('applies every query that holds, later ones over earlier ones', () => {
    const sheet = {
      box: { margin: 30, padding: 30 },
      [SMALL_PHONE]: { box: { margin: 20, padding: 20 } },
      [MID_PHONE]: { box: { padding: 10 } },
    };
    expect(resolveStyleSheet(sheet, phoneTheme, { width: 412, height: 560 }).box).toEqual({
      margin: 20,
      padding: 10,
    });
  });
});

describe('createStyleSheet and the build step', () => {
  // Must run before any other call to `buildStyleSheets` in this file: once a build exists,
  // `createStyleSheet` fills the sheet at once and the empty check fails.
  it('fills sheets declared before the build, keeps their identity and follows a later build', () => {
    const styles = createStyleSheet({
      title: { fontSize: '1rem', color: '$text_color' },
      [SMALL_PHONE]: { title: { letterSpacing: 1 } },
    });
    expect(styles).toEqual({});

    buildStyleSheets(wideTheme, wide);
    const built = styles;
    expect(styles.title).toEqual({ fontSize: 18, color: '#21006e' });

    buildStyleSheets(phoneTheme, { width: 360, height: 560 });
    expect(styles).toBe(built);
    expect(styles.title).toEqual({ fontSize: 12, color: '#21006e', letterSpacing: 1 });

    // The block no longer holds at 800 high, so `letterSpacing` must be gone: each build replaces
    // the target's contents rather than merging into the last result.
    buildStyleSheets(phoneTheme, phone);
    expect(styles.title).toEqual({ fontSize: 12, color: '#21006e' });
  });

  // Makes its own build first, so it does not depend on the test above having run.
  it('resolves a sheet declared after the build at once', () => {
    buildStyleSheets(wideTheme, wide);
    const styles = createStyleSheet({ label: { fontSize: '2rem', fontFamily: '$secondary_font' } });
    expect(styles.label).toEqual({ fontSize: 36, fontFamily: 'OpenSans-Regular' });
  });
});

// Checked by the type checker only: resolved styles fit the components they style,
// and sheets that could not be resolved are refused.
export function typeChecks() {
  // Should not be called: it would add its sheets to the shared list, and `{ bad: 5 }` throws when
  // it is filled, since an entry must be a record.
  const styles = createStyleSheet({
    $size: 150,
    frame: { flex: 1, backgroundColor: '$background_color', overflow: 'hidden' },
    title: { fontFamily: '$primary_font', fontSize: '1.6rem', fontWeight: 'bold' },
    logo: { width: '70%', height: '$size', resizeMode: 'contain' },
    [SMALL_PHONE]: { $size: 100, title: { letterSpacing: 0.5 } },
  });
  // A rem string must resolve to the type `number`. `letterSpacing` appears in a media block only,
  // so its type has to allow `undefined`.
  const fontSize: number = styles.title.fontSize;
  const letterSpacing: number | undefined = styles.title.letterSpacing;
  createStyleSheet({
    // @ts-expect-error a misspelt property
    bad: { colour: 'red', color: 'red' },
  });
  // @ts-expect-error a number is not a style
  createStyleSheet({ bad: 5 });
  // `b` is not declared outside the block, so the block has no style to refine.
  createStyleSheet({
    a: { color: 'red' },
    // @ts-expect-error a media block refines the sheet's own styles only
    [SMALL_PHONE]: { b: { color: 'blue' } },
  });
  // @ts-expect-error not a font weight
  createStyleSheet({ t: { fontWeight: 'weightiest' } });
  // Passing the styles to real components checks that the resolved types fit each `style` prop,
  // alone or inside an array.
  return [
    fontSize,
    letterSpacing,
    createElement(View, { style: [styles.frame, { padding: 2 }] }),
    createElement(Text, { style: styles.title }),
    createElement(Image, { style: styles.logo, source: { uri: 'x' } }),
  ];
}
