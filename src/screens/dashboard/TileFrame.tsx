import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { TileContent } from '../../components';

export interface TileFrameProps {
  height: number;
  /** On: a white tile; off: the brand gradient. */
  solid: boolean;
  /** Without it the tile does not react to a press. */
  onClick?: () => void;
  children: ReactNode;
}

/** A dashboard tile's card, pressable as a button when it leads somewhere. */
export function TileFrame({ height, solid, onClick, children }: TileFrameProps) {
  return (
    <Pressable onPress={onClick} disabled={!onClick} accessibilityRole={onClick ? 'button' : undefined}>
      <TileContent height={height} borderRadius={3} solid={solid}>
        {children}
      </TileContent>
    </Pressable>
  );
}
