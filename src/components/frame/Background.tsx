import { useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useAppNavigation } from '../../navigation';
import { createStyleSheet } from '../../theme';
import type { WindowSize } from '../../theme';
import { FrameSizeContext } from './frameSize';
import { HiddenHeading } from '../access';
import { PageHeader } from './PageHeader';
import { usePageTracking } from './usePageTracking';

export interface BackgroundProps {
  /** Shows a spacer in place of the header's back arrow (tab roots). */
  noBackButton?: boolean;
  /** The screen's title for screen readers, on screens that draw none. */
  heading?: string;
  children?: ReactNode;
}

const styles = createStyleSheet({
  frame: {
    flex: 1,
    backgroundColor: '$background_color',
  },
});

/** The frame of every screen after sign-in: page header, then the screen's content. */
export function Background({ noBackButton = false, heading, children }: BackgroundProps) {
  const { routeName } = useAppNavigation();
  usePageTracking(routeName);
  const [size, setSize] = useState<WindowSize>();
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((known) =>
      known?.width === layout.width && known.height === layout.height
        ? known
        : { width: layout.width, height: layout.height },
    );

  return (
    <View style={styles.frame} role="main" onLayout={measure} testID="page-frame">
      <FrameSizeContext.Provider value={size}>
        {heading !== undefined && <HiddenHeading title={heading} />}
        <PageHeader noBackButton={noBackButton} />
        {children}
      </FrameSizeContext.Provider>
    </View>
  );
}
