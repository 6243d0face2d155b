import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ComingSoonProps {
  /** What the overlay covers. */
  children?: ReactNode;
  /** Look and place of the words "Coming Soon". */
  textStyle?: StyleProp<TextStyle>;
  /** Look and place of the view that holds the content; its opacity is overridden. */
  viewStyle?: StyleProp<ViewStyle>;
  /** Length of both fades, in milliseconds. */
  duration: number;
  /** Wait before the words begin to fade in, in milliseconds. */
  delay: number;
}

const FADED_CONTENT_OPACITY = 0.16;
// Two short opacity fades: the JS driver is cheap enough and behaves the same on web.
const useNativeDriver = false;

/**
 * Marks content as a preview: the content fades to a faint image while the
 * words "Coming Soon" fade in over it. Every drawing starts both fades afresh.
 */
export function ComingSoon({ children, textStyle, viewStyle, duration, delay }: ComingSoonProps) {
  // Made anew at every drawing on purpose: a redraw restarts both fades.
  const textOpacity = new Animated.Value(0);
  const contentOpacity = new Animated.Value(1);

  useEffect(() => {
    const fades = Animated.parallel([
      Animated.timing(textOpacity, { toValue: 1, duration, delay, useNativeDriver }),
      Animated.timing(contentOpacity, { toValue: FADED_CONTENT_OPACITY, duration, useNativeDriver }),
    ]);
    fades.start();
    return () => fades.stop();
  });

  return (
    <>
      <Animated.Text style={[textStyle, { opacity: textOpacity }]} testID="coming-soon-text">
        Coming Soon
      </Animated.Text>
      <Animated.View style={[viewStyle, { opacity: contentOpacity }]} testID="coming-soon-content">
        {children}
      </Animated.View>
    </>
  );
}
