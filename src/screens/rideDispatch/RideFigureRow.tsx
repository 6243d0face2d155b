import { Pressable, Text, View } from 'react-native';

import { listRowStyles } from '../../components';
import { createStyleSheet } from '../../theme';

export interface RideFigureRowProps {
  name?: string;
  figure: string;
  unit: string;
  /** Drawn with a red border and red texts. */
  marked: boolean;
  /** Without it the row is not pressable. */
  onPress?: () => void;
  testID?: string;
}

const MARK_COLOR = 'red';

const styles = createStyleSheet({
  markedRow: { borderWidth: 2, borderColor: MARK_COLOR },
  markedText: { color: MARK_COLOR },
});

/** A ride list row: the ride's name at the left, its figure with the unit below it at the right. */
export function RideFigureRow({ name, figure, unit, marked, onPress, testID }: RideFigureRowProps) {
  const textMark = marked ? styles.markedText : undefined;
  const content = (
    <>
      <Text style={[listRowStyles.itemName, textMark]}>{name ?? ''}</Text>
      <View style={listRowStyles.valueSection}>
        <Text style={[listRowStyles.value, textMark]}>{figure}</Text>
        <Text style={[listRowStyles.unit, textMark]}>{unit}</Text>
      </View>
    </>
  );
  const rowStyle = [listRowStyles.listContainer, marked ? styles.markedRow : undefined];
  return onPress ? (
    <Pressable style={rowStyle} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={rowStyle} testID={testID}>
      {content}
    </View>
  );
}
