import { Image, View } from 'react-native';
import { images } from '../../theme';
import { settingsListStyles } from './settingsListStyles';

/** The line under each settings and About row. */
export function RowSeparator() {
  return <View style={settingsListStyles.separator} />;
}

/** The arrow at the right end of a row that opens something. */
export function RowCaret() {
  return <Image source={images['rightcaret.webp']} style={settingsListStyles.caret} />;
}
