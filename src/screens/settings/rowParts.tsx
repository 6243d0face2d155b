import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { images } from '../../theme';
import { settingsListStyles, useRowStyles } from './settingsListStyles';

/** The line of a settings or About row: its parts from left to right, vertically centred. */
export function RowLine({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={useRowStyles().row} testID={testID}>
      {children}
    </View>
  );
}

/** The line under each settings and About row. */
export function RowSeparator() {
  return <View style={useRowStyles().separator} />;
}

/** The arrow at the right end of a row that opens something. */
export function RowCaret() {
  return <Image source={images['rightcaret.webp']} style={settingsListStyles.caret} />;
}
