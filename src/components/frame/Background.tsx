import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../../navigation';
import { createStyleSheet } from '../../theme';
import { PageHeader } from './PageHeader';
import { usePageTracking } from './usePageTracking';

export interface BackgroundProps {
  /** Shows a spacer in place of the header's back arrow (tab roots). */
  noBackButton?: boolean;
  children?: ReactNode;
}

const styles = createStyleSheet({
  frame: {
    flex: 1,
    backgroundColor: '$background_color',
  },
});

/** The frame of every screen after sign-in: page header, then the screen's content. */
export function Background({ noBackButton = false, children }: BackgroundProps) {
  const { routeName } = useAppNavigation();
  usePageTracking(routeName);
  // The background runs under the status bar and the notch; the header starts below them.
  const { top } = useSafeAreaInsets();

  return (
    <View style={[styles.frame, { paddingTop: top }]} testID="page-frame">
      <PageHeader noBackButton={noBackButton} />
      {children}
    </View>
  );
}
