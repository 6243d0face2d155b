import { Platform } from 'react-native';

import { createStyleSheet } from '../../theme';

const isPad = Platform.OS === 'ios' && Platform.isPad;

/** The dropdown field, its opened list, and the boxes that place fields on a screen. */
export const styles = createStyleSheet({
  mainDropdown: {
    height: 30,
    backgroundColor: '#f8f8f8',
    borderWidth: 1,
    borderColor: '$text_color',
    borderRadius: 15,
    paddingLeft: '10%',
    justifyContent: 'center',
  },
  mainDropdownInternal: {
    borderBottomWidth: 0,
  },
  dropdownMenu: {
    backgroundColor: '#f8f8f8',
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: '$light_text_color',
    borderRadius: 15,
    marginTop: isPad ? '2%' : '5%',
  },
  // The fields' touch areas reach down over the charts drawn after them: the fields lie above.
  dropdownContainer: {
    zIndex: 1,
    width: '60%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doubleDropdownContainer: {
    zIndex: 1,
    width: '40%',
    height: '15%',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: isPad ? 0 : '10%',
    marginLeft: '2%',
    marginRight: '2%',
  },
});
