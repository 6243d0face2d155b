import { createStyleSheet } from '../../theme';

/** Rows of the list screens (insights, ride lists, push settings), and the insights overlay. */
export const listRowStyles = createStyleSheet({
  listContainer: {
    backgroundColor: 'white',
    height: 70,
    borderRadius: 3,
    marginLeft: '3%',
    marginRight: '3%',
    marginBottom: 15,
    paddingLeft: '3%',
    paddingRight: '3%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    elevation: 3,
  },
  itemName: {
    fontFamily: '$secondary_font',
    fontSize: '1.3rem',
    color: '$text_color',
  },
  valueSection: {
    marginTop: 20,
    marginBottom: 20,
    marginRight: 25,
    alignItems: 'center',
  },
  value: {
    fontFamily: '$primary_font',
    fontSize: '1.7rem',
    color: '$text_color',
  },
  unit: {
    fontFamily: '$primary_font',
    fontSize: '1rem',
    color: '$text_color',
  },
  overlay: {
    flex: 2.5,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 1,
  },
  textOverlay: {
    position: 'absolute',
    height: '30%',
    top: '30%',
    width: '100%',
    fontSize: 60,
    textAlign: 'center',
    zIndex: 2,
    fontFamily: '$primary_font',
    color: '$text_color',
  },
});
