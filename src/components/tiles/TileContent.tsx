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

const WHITE = ['#fff', '#fff', '#fff'] as const;

const styles = createStyleSheet({
  content: {
    width: '100%',
    minWidth: '50%',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/** The body of a tile: a rounded box, white or in the brand gradient, its content centred. */
export function TileContent({ height, borderRadius, solid = false, children }: TileContentProps) {
  const { start, end } = bannerGradient.directions.tiles;
  return (
    <LinearGradient
      colors={solid ? WHITE : bannerGradient.colors}
      locations={bannerGradient.locations}
      start={start}
      end={end}
      style={{ height, borderRadius }}
      testID="tile-content"
    >
      <View style={[styles.content, { height, borderRadius }]}>{children}</View>
    </LinearGradient>
  );
}
