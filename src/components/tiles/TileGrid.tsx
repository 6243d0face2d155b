import { memo } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

import { createStyleSheet, isLargeWindow } from '../../theme';
import { DraggableTile } from './DraggableTile';
import type { TileEntry, TilePressHandler, TileRenderHandler } from './tileTypes';
import { WeatherAttribution } from './WeatherAttribution';

export interface TileGridProps {
  tiles: readonly TileEntry[];
  onPressTile: TilePressHandler;
  onRenderTile: TileRenderHandler;
  /** A pull-to-refresh control for the grid's scroll view. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

const styles = createStyleSheet({
  area: {
    flex: 1,
    marginTop: -15,
    backgroundColor: 'transparent',
  },
  rows: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  tileFrame: {
    width: '100%',
  },
  // Wider gaps between tiles on a large window; follows the window as it changes.
  tileFrameLarge: { marginTop: 8, marginBottom: 8 },
  tileFramePhone: { marginTop: 2, marginBottom: 2 },
});

interface GridTileProps {
  tile: TileEntry;
  /** The space above and below the tile, by the window's size. */
  gap: StyleProp<ViewStyle>;
  onPress: TilePressHandler;
  onRenderTile: TileRenderHandler;
}

/**
 * Whether a tile would draw the same. Its measured rectangle is left out: the
 * grid keeps it for dragging, and the wrapper's handlers find the tile by title.
 */
function drawsTheSame(before: GridTileProps, after: GridTileProps): boolean {
  return (
    before.gap === after.gap &&
    before.onPress === after.onPress &&
    before.onRenderTile === after.onRenderTile &&
    before.tile.title === after.tile.title &&
    before.tile.component === after.tile.component &&
    before.tile.wide === after.tile.wide &&
    before.tile.isBeingDragged === after.tile.isBeingDragged
  );
}

/** One tile of the grid, drawn again only when its content, width or drag look changes. */
const GridTile = memo(function GridTile({ tile, gap, onPress, onRenderTile }: GridTileProps) {
  return (
    <DraggableTile tile={tile} wide={tile.wide} onPress={onPress} onRenderTile={onRenderTile}>
      <View style={[styles.tileFrame, gap]}>{tile.component()}</View>
    </DraggableTile>
  );
}, drawsTheSame);

/** The scrolling layout: narrow tiles two to a row, wide tiles alone, the weather attribution below. */
export function TileGrid({ tiles, onPressTile, onRenderTile, refreshControl }: TileGridProps) {
  const tileGap = isLargeWindow(useWindowDimensions()) ? styles.tileFrameLarge : styles.tileFramePhone;
  return (
    <View style={styles.area}>
      <ScrollView focusable testID="tile-grid-scroll" refreshControl={refreshControl}>
        <View style={styles.rows}>
          {tiles.map((tile) => (
            <GridTile
              key={tile.title}
              tile={tile}
              gap={tileGap}
              onPress={onPressTile}
              onRenderTile={onRenderTile}
            />
          ))}
        </View>
        <WeatherAttribution />
      </ScrollView>
    </View>
  );
}
