import type { ReactElement } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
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

/** The scrolling layout: narrow tiles two to a row, wide tiles alone, the weather attribution below. */
export function TileGrid({ tiles, onPressTile, onRenderTile, refreshControl }: TileGridProps) {
  const tileGap = isLargeWindow(useWindowDimensions()) ? styles.tileFrameLarge : styles.tileFramePhone;
  return (
    <View style={styles.area}>
      <ScrollView focusable testID="tile-grid-scroll" refreshControl={refreshControl}>
        <View style={styles.rows}>
          {tiles.map((tile) => (
            <DraggableTile
              key={tile.title}
              tile={tile}
              wide={tile.wide}
              onPress={onPressTile}
              onRenderTile={onRenderTile}
            >
              <View style={[styles.tileFrame, tileGap]}>{tile.component()}</View>
            </DraggableTile>
          ))}
        </View>
        <WeatherAttribution />
      </ScrollView>
    </View>
  );
}
