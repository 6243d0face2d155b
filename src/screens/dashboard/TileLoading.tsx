import { Image, View } from 'react-native';

import { commonScreenStyles } from '../../components';
import { images } from '../../theme';
import { tileStyles } from './tileStyles';

export interface TileLoadingProps {
  /** On the brand gradient the white picture, on white the blue one. */
  onGradient?: boolean;
}

/** The animated loading picture, filling the height of the box it stands in. */
export function TileLoading({ onGradient = false }: TileLoadingProps) {
  return (
    <View style={[commonScreenStyles.loading, { width: '100%' }]} testID="tile-loading">
      <Image
        source={images[onGradient ? 'loading-image-white.gif' : 'loading-image-blue.gif']}
        style={[commonScreenStyles.loadingImage, tileStyles.loadingPicture]}
        accessibilityLabel="Loading"
      />
    </View>
  );
}
