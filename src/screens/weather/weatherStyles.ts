/*
 * Gives the weather screen's notices, current-conditions block and hourly table their look. Values
 * such as '$text_color' and '1.3rem' are not plain React Native style values, so the sheet has to
 * go through the theme's createStyleSheet. The white area sets no height share of its own: the
 * loading and error notices add a flex from VIEW_SHARES beside it, and content fills its parent so
 * that there is height to divide. The wind cell takes one and a half times the width share of an
 * ordinary cell.
 */
import { createStyleSheet } from '../../theme';

/**
 * Shared by the table's header row, the row dividers and the logo strip, so a change here
 * recolours all three.
 */
const LIGHT_GREY = '#eeeeee';

/** The weather screen's views, the current-conditions block and the hourly table. */
export const weatherStyles = createStyleSheet({
  content: {
    flex: 1,
  },
  whiteArea: {
    backgroundColor: '#fff',
    justifyContent: 'center',
    alignItems: 'center',
  },
  loadingImage: {
    width: 150,
    height: 150,
    resizeMode: 'contain',
  },
  noDataText: {
    fontFamily: '$primary_font',
    fontSize: '1.3rem',
    color: '$text_color',
    textAlign: 'center',
  },
  conditionsBlock: {
    justifyContent: 'space-evenly',
    paddingLeft: '5%',
    paddingRight: '5%',
  },
  conditionsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  temperatureRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  conditionsText: {
    color: '#fff',
    fontWeight: 'bold',
    fontFamily: '$secondary_font',
    fontSize: '1.1rem',
  },
  largeTemperature: {
    color: '#fff',
    fontWeight: 'bold',
    fontFamily: '$secondary_font',
    fontSize: '3.5rem',
    marginRight: 10,
  },
  conditionsIcon: {
    width: 50,
    height: 50,
    resizeMode: 'contain',
  },
  table: {
    backgroundColor: '#fff',
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: LIGHT_GREY,
  },
  headerText: {
    fontFamily: '$secondary_font',
    fontSize: '0.9rem',
    fontWeight: '700',
    color: '$text_color',
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    backgroundColor: '#fff',
  },
  rowDivider: {
    height: 2,
    width: '100%',
    backgroundColor: LIGHT_GREY,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  windCell: {
    flex: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: {
    fontFamily: '$secondary_font',
    fontSize: '1rem',
    color: '$text_color',
    textAlign: 'center',
  },
  rowIcon: {
    width: 40,
    height: 40,
    resizeMode: 'contain',
  },
  logoStrip: {
    backgroundColor: LIGHT_GREY,
    paddingTop: 12,
    paddingBottom: 12,
    alignItems: 'center',
  },
});
