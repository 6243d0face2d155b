import { Text, View } from 'react-native';

import { createStyleSheet } from '../../theme';

const styles = createStyleSheet({
  mark: {
    borderWidth: 1,
    borderColor: '$gradient_start',
    borderRadius: 10,
    backgroundColor: '#fff',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: {
    fontFamily: '$secondary_font',
    fontSize: '1rem',
    fontWeight: '700',
    color: '$gradient_start',
  },
});

export const SAMPLE_DATA = 'Sample data';

/** Says that a screen's figures are the app's built-in samples, not the park's own. */
export function SampleDataMark() {
  return (
    <View style={styles.mark} testID="sample-data-mark">
      <Text style={styles.text}>{SAMPLE_DATA}</Text>
    </View>
  );
}
