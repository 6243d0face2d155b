import { createStyleSheet } from '../../theme';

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
