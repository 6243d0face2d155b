import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { bannerGradient, createStyleSheet } from '../../theme';

export interface TileContentProps {
  height: number;
  borderRadius: number;
  /** On: plain white; off: the brand gradient. */
  solid?: boolean;
  children?: ReactNode;
}

const styles = createStyleSheet({
  content: {
    width: '100%',
    minWidth: '50%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  solid: { backgroundColor: '#fff' },
});

/**
 * The body of a tile: a rounded box, white or in the brand gradient, its
 * content centred. A white box is a plain view: in the browser a gradient
 * measures itself after each layout to work out its angle.
 */
export function TileContent({ height, borderRadius, solid = false, children }: TileContentProps) {
  const inner = <View style={[styles.content, { height, borderRadius }]}>{children}</View>;
  if (solid) {
    return (
      <View style={[styles.solid, { height, borderRadius }]} testID="tile-content">
        {inner}
      </View>
    );
  }
  const { start, end } = bannerGradient.directions.tiles;
  return (
    <LinearGradient
      colors={bannerGradient.colors}
      locations={bannerGradient.locations}
      start={start}
      end={end}
      style={{ height, borderRadius }}
      testID="tile-content"
    >
      {inner}
    </LinearGradient>
  );
}
