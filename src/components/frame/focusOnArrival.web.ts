import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

// The first screen of a page load leaves the focus where the browser starts it.
let screensShown = 0;

/** The screen's first heading, or else the screen itself, made able to take the focus from code. */
function startOf(screen: HTMLElement): HTMLElement {
  const target = screen.querySelector<HTMLElement>('h1, [role="heading"]') ?? screen;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  return target;
}

/**
 * Moves the focus to the screen's heading (or the screen, without one) each
 * time the screen is shown after another, unless it already holds the focus;
 * without this the browser drops it to the page's body when the screen that
 * held it goes.
 */
export function useFocusOnArrival(screen: RefObject<View | null>): void {
  useFocusEffect(
    useCallback(() => {
      screensShown += 1;
      if (screensShown === 1) return undefined;
      // After the screen has been drawn.
      const frame = requestAnimationFrame(() => {
        const node = screen.current as unknown as HTMLElement | null;
        if (!node || node.contains(document.activeElement)) return;
        startOf(node).focus({ preventScroll: true });
      });
      return () => cancelAnimationFrame(frame);
    }, [screen]),
  );
}
