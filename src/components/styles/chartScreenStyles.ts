/*
 * Declares the look of the chart screens as one sheet, with theme variables and rem sizes left as
 * strings for createStyleSheet to resolve. The media block at the end overrides the overlay's
 * bottom and fontSize on windows at least 320 wide and at most 600 high, and there the platform's
 * own choice of bottom no longer counts.
 */
import { Platform } from 'react-native';

import { createStyleSheet } from '../../theme';

/**
 * Must stand above the sheet, whose values are picked while the object is built. On iOS noData
 * takes 1.1rem and a 40% top margin, elsewhere 1.3rem and 20%; overlay stands 20rem or 15rem from
 * the foot.
 */
const isIOS = Platform.OS === 'ios';

/** The chart screens' title block, white card, notices and overlays. */
export const chartScreenStyles = createStyleSheet({
  textWrapper: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  chartHeader: {
    fontFamily: '$primary_font',
    fontSize: '1.5rem',
    color: '$text_color',
    marginTop: '-5%',
  },
  chartSubHeader: {
    fontFamily: '$secondary_font',
    fontSize: '1.4rem',
    fontWeight: '700',
    color: '$gradient_start',
    marginTop: '1%',
  },
  mainContainer: {
    flex: 1,
    backgroundColor: '#fff',
    borderRadius: 3,
    marginTop: 10,
    marginLeft: 10,
    marginRight: 10,
    paddingTop: '5%',
    alignItems: 'center',
  },
  mainContainerDwell: {
    flex: 1,
    backgroundColor: '#fff',
    borderRadius: 3,
    marginTop: 10,
    marginLeft: 10,
    marginRight: 10,
    alignItems: 'center',
  },
  noData: {
    fontFamily: '$primary_font',
    fontSize: isIOS ? '1.1rem' : '1.3rem',
    color: '$text_color',
    textAlign: 'center',
    marginTop: isIOS ? '40%' : '20%',
  },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    bottom: isIOS ? '20rem' : '15rem',
    color: '$text_color',
    fontFamily: '$primary_font',
    fontSize: '1.7rem',
    textAlign: 'center',
  },
  loadingDwell: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dwellWrapper: {
    flex: 1,
    width: '100%',
    marginTop: 20,
    justifyContent: 'space-evenly',
  },
  chartOverlay: {
    opacity: 0.2,
  },
  textOverlay: {
    position: 'absolute',
    top: '48%',
    left: 0,
    right: 0,
    fontSize: 60,
    textAlign: 'center',
    fontFamily: '$primary_font',
    color: '$text_color',
  },
  labelStyle: {
    fontFamily: '$secondary_font',
    fontSize: '1rem',
    fontWeight: '200',
    padding: 10,
  },
  '@media (min-width: 320) and (max-height: 600)': {
    overlay: {
      bottom: '12rem',
      fontSize: '1.5rem',
    },
  },
});
