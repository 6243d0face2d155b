import { useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

import { createStyleSheet, isLargeWindow } from '../../theme';

/** Opacity of a pressable settings or About row while a finger holds it. */
export const PRESSED_ROW_OPACITY = 0.2;

/** The white panel and the rows of the settings and About screens. */
export const settingsListStyles = createStyleSheet({
  panel: {
    flex: 1,
    backgroundColor: 'white',
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 0,
    marginTop: -2,
    borderRadius: 3,
  },
  // The rows scroll inside the panel when they do not all fit.
  list: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: '3%',
    marginLeft: 5,
    marginRight: 10,
  },
  title: {
    flex: 1,
    fontFamily: '$secondary_font',
    fontSize: '1.3rem',
    letterSpacing: 0.5,
    color: '$text_color',
  },
  caret: {
    height: 12,
    width: 8,
    marginRight: 6,
    resizeMode: 'contain',
  },
  value: {
    fontFamily: 'Helvetica',
    fontSize: '1.3rem',
    color: '$text_color',
  },
  separator: {
    width: '65%',
    height: 1,
    marginTop: 10,
    marginBottom: '3%',
    marginLeft: 55,
    marginRight: 20,
    backgroundColor: '#eee',
  },
});

/**
 * Spacing of the rows on a window wider than 750 (a tablet, a desktop, a turned phone):
 * a share of the width there would spread a few rows over more than a screen.
 */
export const WIDE_ROW_SPACING = 14;

const wideRow: ViewStyle = { marginTop: WIDE_ROW_SPACING };
const wideSeparator: ViewStyle = { marginBottom: WIDE_ROW_SPACING };

/** The row and separator styles for the window as it is now, turned or not. */
export function useRowStyles(): { row: ViewStyle[]; separator: ViewStyle[] } {
  const wide = isLargeWindow(useWindowDimensions());
  return {
    row: wide ? [settingsListStyles.row, wideRow] : [settingsListStyles.row],
    separator: wide ? [settingsListStyles.separator, wideSeparator] : [settingsListStyles.separator],
  };
}
