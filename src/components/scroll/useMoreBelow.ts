import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { hasMoreBelow } from './moreBelow';
import type { ScrollExtent } from './moreBelow';

/** Props for a scroll view or list that reports whether it holds more below what it shows. */
export interface MoreBelowScrollProps {
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  scrollEventThrottle: number;
}

export interface MoreBelow {
  /** Spread onto the scroll view or list. */
  scrollProps: MoreBelowScrollProps;
  /** Content lies below the visible part. */
  moreBelow: boolean;
}

/** Follows a scroll area's size, content and position, and tells whether it holds more below. */
export function useMoreBelow(): MoreBelow {
  const extent = useRef<ScrollExtent>({ viewHeight: 0, contentHeight: 0, offset: 0 });
  const [moreBelow, setMoreBelow] = useState(false);
  const update = useCallback((change: Partial<ScrollExtent>) => {
    extent.current = { ...extent.current, ...change };
    setMoreBelow(hasMoreBelow(extent.current));
  }, []);
  const scrollProps: MoreBelowScrollProps = {
    onLayout: useCallback(
      (event: LayoutChangeEvent) => update({ viewHeight: event.nativeEvent.layout.height }),
      [update],
    ),
    onContentSizeChange: useCallback(
      (_width: number, height: number) => update({ contentHeight: height }),
      [update],
    ),
    onScroll: useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        update({
          offset: contentOffset.y,
          contentHeight: contentSize.height,
          viewHeight: layoutMeasurement.height,
        });
      },
      [update],
    ),
    scrollEventThrottle: 16,
  };
  return { scrollProps, moreBelow };
}
