import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../../navigation';
import { createStyleSheet } from '../../theme';
import type { WindowSize } from '../../theme';
import { HiddenHeading } from '../access';
import type { LiveRefresh } from '../live';
import { useFocusOnArrival } from './focusOnArrival';
import { FrameSizeContext } from './frameSize';
import { PageHeader } from './PageHeader';
import { StoredUserLine } from './StoredUserLine';
import { usePageTracking } from './usePageTracking';

export interface BackgroundProps {
  /** Shows a spacer in place of the header's back arrow (tab roots). */
  noBackButton?: boolean;
  /** A live screen's refresh: its state is shown in the header's notification area. */
  live?: LiveRefresh;
  /** The screen's title for screen readers, on screens that draw none. */
  heading?: string;
  /** The screen draws built-in samples rather than the park's figures: the header says so. */
  sampleData?: boolean;
  children?: ReactNode;
}

const styles = createStyleSheet({
  frame: {
    flex: 1,
    backgroundColor: '$background_color',
  },
});

/** The frame of every screen after sign-in: page header, then the screen's content. */
export function Background({
  noBackButton = false,
  live,
  heading,
  sampleData = false,
  children,
}: BackgroundProps) {
  const { routeName } = useAppNavigation();
  usePageTracking(routeName);
  const frame = useRef<View>(null);
  useFocusOnArrival(frame);
  // The background runs under the status bar and the notch; the header starts below them.
  const { top } = useSafeAreaInsets();
  const [size, setSize] = useState<WindowSize>();
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((known) =>
      known?.width === layout.width && known.height === layout.height - top
        ? known
        : { width: layout.width, height: layout.height - top },
    );

  return (
    <View
      ref={frame}
      style={[styles.frame, { paddingTop: top }]}
      role="main"
      onLayout={measure}
      testID="page-frame"
    >
      <FrameSizeContext.Provider value={size}>
        {heading !== undefined && <HiddenHeading title={heading} />}
        <PageHeader noBackButton={noBackButton} live={live} sampleData={sampleData} />
        <StoredUserLine />
        {children}
      </FrameSizeContext.Provider>
    </View>
  );
}
