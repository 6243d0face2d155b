import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { createStyleSheet } from '../../theme';
import { rectangleAfterLayout } from './rectangleAfterLayout';
import type { TileEntry, TilePressHandler, TileRenderHandler } from './tileTypes';

export interface DraggableTileProps {
  tile: TileEntry;
  /** On: the whole row; off: half of it. */
  wide?: boolean;
  /** Called with the entry when the wrapper is pressed outside the content's own touch areas. */
  onPress: TilePressHandler;
  /** Called with the entry and its screen rectangle after each layout. */
  onRenderTile: TileRenderHandler;
  children?: ReactNode;
}

const styles = createStyleSheet({
  wide: { width: '100%', marginBottom: 8 },
  narrow: { width: '48%', marginBottom: 8 },
  body: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    width: '100%',
    elevation: 6,
  },
  dragged: {
    backgroundColor: 'rgba(180, 180, 180, 0.54)',
    borderStyle: 'dashed',
  },
});

/** The wrapper of one tile: its width, the report of its place on the screen, and the dragged look. */
export function DraggableTile({ tile, wide = false, onPress, onRenderTile, children }: DraggableTileProps) {
  const view = useRef<View>(null);
  // The grid finds tiles by title, so a report that lands after a redraw still reaches the right entry.
  const measure = (event: LayoutChangeEvent) =>
    rectangleAfterLayout(event, view.current, ({ left, top, width, height }) =>
      onRenderTile(tile, left, top, width, height),
    );

  return (
    <View
      ref={view}
      style={wide ? styles.wide : styles.narrow}
      onLayout={measure}
      testID={`tile-${tile.title}`}
    >
      {/* Only the strip beside the content takes presses here: no element of its own for assistive
          technology (which would hide the content's button on iOS) nor a stop of the keyboard. */}
      <Pressable
        onPress={() => onPress(tile)}
        accessible={false}
        focusable={false}
        // The web's pressable reads its keyboard stop from here only.
        tabIndex={-1}
        testID={`tile-${tile.title}-wrapper`}
      >
        <View style={[styles.body, tile.isBeingDragged && styles.dragged]} testID={`tile-${tile.title}-body`}>
          {children}
        </View>
      </Pressable>
    </View>
  );
}
