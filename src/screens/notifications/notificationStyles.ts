import { createStyleSheet } from '../../theme';

/** Opacity of a list button while a finger holds it. */
export const PRESSED_BUTTON_OPACITY = 0.6;

/** The parts of the push settings and send notification screens beyond the shared list rows. */
export const notificationStyles = createStyleSheet({
  content: {
    flex: 1,
  },
  roleName: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: {
    width: 18,
    height: 18,
    resizeMode: 'contain',
  },
  notificationsOff: {
    marginLeft: '3%',
    marginRight: '3%',
    marginBottom: 10,
  },
  notificationsOffText: {
    fontFamily: '$secondary_font',
    fontSize: '1rem',
    color: '$gradient_middle',
  },
  freeSpace: {
    flex: 1,
  },
  phoneOnly: {
    fontFamily: '$secondary_font',
    fontSize: '0.9rem',
    color: '$text_color',
    textAlign: 'center',
    marginTop: 12,
    marginLeft: '5%',
    marginRight: '5%',
  },
  // "Edit" is drawn 4 below its top and above its bottom; 7 more of each, given back by the
  // margins, make a touch area 44 high without moving anything drawn. Lying at the right, it
  // grows leftward by its start's padding.
  editButton: {
    alignSelf: 'flex-end',
    marginRight: '3%',
    marginTop: -7,
    marginBottom: 3,
    paddingTop: 11,
    paddingBottom: 11,
    paddingLeft: 16,
    paddingRight: 8,
  },
  // Under its alert's row, in the row's bottom margin and a little beyond.
  outcome: {
    marginTop: -8,
    marginBottom: 15,
    marginLeft: '5%',
    marginRight: '5%',
    textAlign: 'center',
    fontFamily: '$secondary_font',
    fontSize: '1rem',
    color: '$text_color',
  },
  editText: {
    fontFamily: '$secondary_font',
    fontSize: '1.3rem',
    color: '$gradient_end',
  },
});
