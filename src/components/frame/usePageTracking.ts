import { useEffect, useRef } from 'react';
import { analytics } from '../../platform';
import { selectLastScreen, setLastScreenAction, useAppDispatch, useAppSelector } from '../../state';

/**
 * Logs "Page Entered" once when the screen is first shown and "page dwell"
 * with the whole seconds it was shown when it is taken down. Drawing again
 * logs nothing.
 */
export function usePageTracking(routeName: string): void {
  const dispatch = useAppDispatch();
  const lastScreen = useAppSelector(selectLastScreen);

  // The effect below runs once; these refs let it see the latest values.
  const latest = useRef({ routeName, lastScreen, dispatch });
  latest.current = { routeName, lastScreen, dispatch };

  useEffect(() => {
    const entry = latest.current;
    const enteredAt = Date.now();
    // Logged before the store changes, so previousPage names the screen before this one.
    analytics.logEvent('Page Entered', { page: entry.routeName, previousPage: entry.lastScreen });
    entry.dispatch(setLastScreenAction(entry.routeName));

    return () => {
      const leave = latest.current;
      const elapsedTime = Math.floor((Date.now() - enteredAt) / 1000);
      analytics.logEvent('page dwell', { page: leave.routeName, elapsedTime });
    };
  }, []);
}
