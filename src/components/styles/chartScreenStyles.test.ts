/*
 * Rebuilds the style sheets for a given window and reads what chartScreenStyles then holds, so
 * buildStyleSheets has to run before each read. Expected sizes are rem counts times the theme's
 * rem, 12 on the phones here and 18 on the tablet.
 */
import { Platform } from 'react-native';
import { buildStyleSheets, buildTheme } from '../../theme';
import { chartScreenStyles } from './chartScreenStyles';

/** The notice's distance from the foot, in rem: 20 on iOS, 15 elsewhere. */
const footRem = Platform.OS === 'ios' ? 20 : 15;

describe('chartScreenStyles', () => {
  // At 560 high the media block wins on iOS and elsewhere alike: 12 * 12 = 144 from the foot, 1.5
  // * 12 = 18 for the text.
  it.each([
    ['a phone 360 by 640', { width: 360, height: 640 }, { bottom: footRem * 12, fontSize: 1.7 * 12 }],
    ['a small phone 360 by 560', { width: 360, height: 560 }, { bottom: 12 * 12, fontSize: 1.5 * 12 }],
    ['a tablet 800 by 1280', { width: 800, height: 1280 }, { bottom: footRem * 18, fontSize: 1.7 * 18 }],
  ])('places the "No Reportable Data" notice on %s', (_title, window, expected) => {
    buildStyleSheets(buildTheme(window), window);
    expect(chartScreenStyles.overlay.bottom).toBeCloseTo(expected.bottom, 9);
    expect(chartScreenStyles.overlay.fontSize).toBeCloseTo(expected.fontSize, 9);
  });

  it('resolves the title block from the theme', () => {
    const window = { width: 400, height: 800 };
    buildStyleSheets(buildTheme(window), window);
    expect(chartScreenStyles.chartHeader).toMatchObject({ fontFamily: 'Comfortaa-Regular', fontSize: 18 });
    expect(chartScreenStyles.chartSubHeader).toMatchObject({ fontWeight: '700', color: '#7012ad' });
  });
});
