import { Text } from 'react-native';

import { useStoredUserNotice } from '../../state';
import { createStyleSheet } from '../../theme';

const styles = createStyleSheet({
  line: {
    fontFamily: '$secondary_font',
    fontSize: 12,
    color: '$text_color',
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 5,
    backgroundColor: 'rgba(235,54,110,0.3)',
  },
});

/** One line under the header while the device's storage will not keep the sign-in. */
export function StoredUserLine() {
  const notice = useStoredUserNotice();
  if (notice === '') return null;
  return (
    <Text style={styles.line} role="alert" testID="stored-user-notice">
      {notice}
    </Text>
  );
}
