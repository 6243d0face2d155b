import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'react-native';

import { createStyleSheet, images } from '../../theme';

export interface MoreBelowHintProps {
  /** Shown while the scroll area above it holds more below. */
  shown: boolean;
  /** The colour of the ground the list is drawn on, which the fade runs into. */
  ground?: string;
}

const styles = createStyleSheet({
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 4,
  },
  // The row caret, turned to point down.
  arrow: {
    width: 8,
    height: 12,
    resizeMode: 'contain',
    transform: [{ rotate: '90deg' }],
  },
});

/**
 * The sign that a list goes on below its visible part: its foot fades out,
 * with an arrow pointing down. Laid over the list's bottom edge (its parent
 * holds both); it takes no presses and is not read out.
 */
export function MoreBelowHint({ shown, ground = '#ffffff' }: MoreBelowHintProps) {
  if (!shown) return null;
  return (
    <LinearGradient
      colors={[`${ground}00`, ground]}
      locations={[0, 0.7]}
      style={styles.fade}
      pointerEvents="none"
      aria-hidden
      testID="more-below"
    >
      <Image source={images['rightcaret.webp']} style={styles.arrow} />
    </LinearGradient>
  );
}
