import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../../navigation';
import { createStyleSheet } from '../../theme';
import type { LiveRefresh } from '../live';
import { PageHeader } from './PageHeader';
import { usePageTracking } from './usePageTracking';

export interface BackgroundProps {
  /** Shows a spacer in place of the header's back arrow (tab roots). */
  noBackButton?: boolean;
  /** A live screen's refresh: its state is shown in the header's notification area. */
  live?: LiveRefresh;
  children?: ReactNode;
}

const styles = createStyleSheet({
  frame: {
    flex: 1,
    backgroundColor: '$background_color',
  },
});

/** The frame of every screen after sign-in: page header, then the screen's content. */
export function Background({ noBackButton = false, live, children }: BackgroundProps) {
  const { routeName } = useAppNavigation();
  usePageTracking(routeName);
  // The background runs under the status bar and the notch; the header starts below them.
  const { top } = useSafeAreaInsets();

  return (
    <View style={[styles.frame, { paddingTop: top }]} testID="page-frame">
      <PageHeader noBackButton={noBackButton} live={live} />
      {children}
    </View>
  );
}
