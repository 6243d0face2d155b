import type { ReactNode } from 'react';
import { Platform, Pressable } from 'react-native';

import { TileContent } from '../../components';

export interface TileFrameProps {
  height: number;
  /** On: a white tile; off: the brand gradient. */
  solid: boolean;
  /** Without it the tile does not react to a press. */
  onClick?: () => void;
  /** The tile in words, title and figures: its name for assistive technology. */
  accessibilityLabel: string;
  children: ReactNode;
}

/** A dashboard tile's card, pressable as a button when it leads somewhere. */
export function TileFrame({ height, solid, onClick, accessibilityLabel, children }: TileFrameProps) {
  return (
    <Pressable
      onPress={onClick}
      disabled={!onClick}
      accessible
      role={onClick ? 'button' : 'group'}
      // The web names a button by its drawn texts, which already carry title and figures.
      accessibilityLabel={Platform.OS === 'web' ? undefined : accessibilityLabel}
    >
      <TileContent height={height} borderRadius={3} solid={solid}>
        {children}
      </TileContent>
    </Pressable>
  );
}
