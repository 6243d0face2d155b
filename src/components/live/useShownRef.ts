import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * On from when the screen is first shown until it is taken down: a reply that
 * arrives later reads it and leaves the screen's state alone.
 */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
