import { fetchPicturesAhead } from '../theme';

// The navigators come in the app's one script, which the page fetches while the login waits.
export { stackNavigator, tabsNavigator } from './tabAndStackNavigators';

/** How long the prefetch waits at most for the browser to have nothing else to do. */
const PREFETCH_IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches the app's pictures ahead of the signed-in screens, once the browser
 * is idle after drawing the first screen, so that it takes nothing from it.
 * Gives the cancel.
 */
export function prefetchSignedInScreens(): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const request = window.requestIdleCallback(() => fetchPicturesAhead(), {
      timeout: PREFETCH_IDLE_TIMEOUT_MS,
    });
    return () => window.cancelIdleCallback(request);
  }
  const timer = setTimeout(() => fetchPicturesAhead(), 0);
  return () => clearTimeout(timer);
}
