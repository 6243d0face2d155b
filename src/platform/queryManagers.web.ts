import { focusManager } from '@tanstack/react-query';

import { wireOnlineManager } from './queryOnline';

/** The page is in front while it is visible: a tab in the background, or a minimised window, is not. */
const pageVisible = () => document.visibilityState !== 'hidden';

/**
 * The query library's notion of being in front and connected: in the
 * browser the page's visibility, and the `connectivity` port.
 */
export function wireQueryManagers(): void {
  focusManager.setEventListener((setFocused) => {
    setFocused(pageVisible());
    const changed = () => setFocused(pageVisible());
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  });
  wireOnlineManager();
}
