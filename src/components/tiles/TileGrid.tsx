import { memo } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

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

// Like the theme's sizes, decided by the window as it is when the app loads.
const tileMargin = isLargeWindow(Dimensions.get('window')) ? 8 : 2;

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
    marginTop: tileMargin,
    marginBottom: tileMargin,
  },
});

interface GridTileProps {
  tile: TileEntry;
  onPress: TilePressHandler;
  onRenderTile: TileRenderHandler;
}

/**
 * Whether a tile would draw the same. Its measured rectangle is left out: the
 * grid keeps it for dragging, and the wrapper's handlers find the tile by title.
 */
function drawsTheSame(before: GridTileProps, after: GridTileProps): boolean {
  return (
    before.onPress === after.onPress &&
    before.onRenderTile === after.onRenderTile &&
    before.tile.title === after.tile.title &&
    before.tile.component === after.tile.component &&
    before.tile.wide === after.tile.wide &&
    before.tile.isBeingDragged === after.tile.isBeingDragged
  );
}

/** One tile of the grid, drawn again only when its content, width or drag look changes. */
const GridTile = memo(function GridTile({ tile, onPress, onRenderTile }: GridTileProps) {
  return (
    <DraggableTile tile={tile} wide={tile.wide} onPress={onPress} onRenderTile={onRenderTile}>
      <View style={styles.tileFrame}>{tile.component()}</View>
    </DraggableTile>
  );
}, drawsTheSame);

/** The scrolling layout: narrow tiles two to a row, wide tiles alone, the weather attribution below. */
export function TileGrid({ tiles, onPressTile, onRenderTile, refreshControl }: TileGridProps) {
  return (
    <View style={styles.area}>
      <ScrollView testID="tile-grid-scroll" refreshControl={refreshControl}>
        <View style={styles.rows}>
          {tiles.map((tile) => (
            <GridTile key={tile.title} tile={tile} onPress={onPressTile} onRenderTile={onRenderTile} />
          ))}
        </View>
        <WeatherAttribution />
      </ScrollView>
    </View>
  );
}
