import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In a browser, moves the keyboard's and the screen reader's focus to the
 * screen's heading when the screen is shown after another. A phone has no
 * page body for the focus to drop to: its screen reader goes on from the new
 * screen's first element, and nothing is moved here.
 */
export function useFocusOnArrival(_screen: RefObject<View | null>): void {}
