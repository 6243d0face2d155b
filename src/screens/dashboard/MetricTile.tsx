import { Image, Text, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { countRender } from '../../platform';
import { createStyleSheet, isLargeWindow } from '../../theme';
import { TileFrame } from './TileFrame';
import { TileLoading } from './TileLoading';
import { spoken } from './dashboardFigures';
import { tileStyles } from './tileStyles';

export interface MetricTileProps {
  /** On: a white tile; off: the brand gradient. */
  solid?: boolean;
  tileTitle: string;
  number?: string | number;
  unit?: string;
  source?: ImageSourcePropType;
  /** A large picture (100 by 90) rather than a small one (40 by 40). */
  largeImage?: boolean;
  isFetching?: boolean;
  onClick?: () => void;
  /** A feature not offered yet: the unit in italics. */
  inactive?: boolean;
  /** What the picture shows, when it carries meaning ("Partly cloudy"); decoration has none. */
  pictureName?: string;
}

/** Taller tiles on a large window; follows the window as it changes. */
function tileHeight(window: { width: number }): number {
  return isLargeWindow(window) ? 250 : 180;
}

const styles = createStyleSheet({
  column: {
    width: '100%',
    height: '100%',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  titleOnWhite: { color: '$text_color' },
  titleOnGradient: { color: 'white' },
  figureBox: {
    height: '50%',
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  largePicture: {
    width: 100,
    height: 90,
    marginTop: 8,
    marginBottom: '3%',
    resizeMode: 'contain',
  },
  smallPicture: {
    width: 40,
    height: 40,
    marginTop: '-5%',
    marginBottom: '3%',
    resizeMode: 'contain',
  },
  figure: {
    textAlign: 'center',
    fontFamily: '$primary_font',
    fontSize: '1.7rem',
  },
  figureOnWhite: { color: '$exit_color' },
  figureOnGradient: { color: 'white' },
  inactiveUnit: {
    fontFamily: '$secondary_font',
    fontStyle: 'italic',
  },
});

/** A dashboard tile with a title, an optional picture, a number and a unit line. */
export function MetricTile({
  solid = false,
  tileTitle,
  number,
  unit,
  source,
  largeImage = false,
  isFetching = false,
  onClick,
  inactive = false,
  pictureName,
}: MetricTileProps) {
  countRender(`tile:${tileTitle}`);
  const window = useWindowDimensions();
  const figureStyle = [styles.figure, solid ? styles.figureOnWhite : styles.figureOnGradient];
  const figures = isFetching ? ['loading'] : [number, unit];
  return (
    <TileFrame
      height={tileHeight(window)}
      solid={solid}
      onClick={onClick}
      // The drawn texts in their order, so that the name begins with what is seen; the picture's words last.
      accessibilityLabel={[tileTitle, ...figures, pictureName]
        .filter((part) => part !== undefined && part !== '')
        .map((part) => spoken(String(part)))
        .join(' ')}
    >
      <View style={styles.column}>
        <Text style={[tileStyles.tileTitle, solid ? styles.titleOnWhite : styles.titleOnGradient]}>
          {tileTitle}
        </Text>
        <View style={styles.figureBox}>
          {isFetching ? (
            <TileLoading onGradient={!solid} />
          ) : (
            <>
              {source !== undefined && (
                <Image
                  source={source}
                  style={largeImage ? styles.largePicture : styles.smallPicture}
                  testID="metric-picture"
                />
              )}
              {number !== undefined && (
                <Text style={figureStyle} testID="metric-number">
                  {String(number)}
                </Text>
              )}
              {unit !== undefined && (
                <Text style={[figureStyle, inactive && styles.inactiveUnit]} testID="metric-unit">
                  {unit}
                </Text>
              )}
            </>
          )}
        </View>
      </View>
    </TileFrame>
  );
}
