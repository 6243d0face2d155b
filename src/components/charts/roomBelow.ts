import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useFrameSize } from '../frame';
import type { WindowSize } from '../../theme';

export interface RoomBelow {
  /** For the chart's outer view, whose place in the window is measured. */
  ref: React.RefObject<View | null>;
  onLayout(): void;
  /**
   * On a window wider than high (a turned phone), the height from the chart's top
   * to the bottom of the screen's frame, above the tab bar, once both are laid out;
   * else none, the chart keeping its own rule's size.
   */
  room: number | undefined;
}

/** The room a chart of a turned phone has above the tab bar: its frame's height less its top. */
export function roomBelow(
  window: WindowSize,
  frame: WindowSize | undefined,
  top: number | undefined,
): number | undefined {
  if (window.width <= window.height || frame === undefined || top === undefined) return undefined;
  // The frame starts at the window's top: the page header is inside it, the tab bar below it.
  return Math.max(0, frame.height - top);
}

/** Measures where the chart lies and tells the room it has below it (see `RoomBelow`). */
export function useRoomBelow(window: WindowSize): RoomBelow {
  const frame = useFrameSize();
  const ref = useRef<View>(null);
  const [top, setTop] = useState<number>();
  const onLayout = useCallback(() => ref.current?.measureInWindow((_x, y) => setTop(y)), []);
  return { ref, onLayout, room: roomBelow(window, frame, top) };
}

/** A chart height of `wanted`, no more than the room it has, less what is kept free below it. */
export function fitHeight(wanted: number, room: number | undefined, keptBelow = 0): number {
  return room === undefined ? wanted : Math.min(wanted, Math.max(0, room - keptBelow));
}
