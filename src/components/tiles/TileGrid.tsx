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

/** The scrolling layout: narrow tiles two to a row, wide tiles alone, the weather attribution below. */
export function TileGrid({ tiles, onPressTile, onRenderTile, refreshControl }: TileGridProps) {
  return (
    <View style={styles.area}>
      <ScrollView testID="tile-grid-scroll" refreshControl={refreshControl}>
        <View style={styles.rows}>
          {tiles.map((tile) => (
            <DraggableTile
              key={tile.title}
              tile={tile}
              wide={tile.wide}
              onPress={onPressTile}
              onRenderTile={onRenderTile}
            >
              <View style={styles.tileFrame}>{tile.component()}</View>
            </DraggableTile>
          ))}
        </View>
        <WeatherAttribution />
      </ScrollView>
    </View>
  );
}
