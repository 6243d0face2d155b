import { StyleSheet, Text } from 'react-native';

export interface HiddenHeadingProps {
  /** The screen's title in words. */
  title: string;
}

/**
 * The heading of a screen whose drawing has no title of its own: read by
 * screen readers, clipped to a single point so that nothing drawn moves.
 */
export function HiddenHeading({ title }: HiddenHeadingProps) {
  return (
    <Text role="heading" aria-level={1} style={styles.clipped} testID="screen-heading">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  clipped: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    // Behind everything, so that it takes no touches either.
    zIndex: -1,
  },
});
