import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { wireOnlineManager } from './queryOnline';

/** An app that is only inactive (a call, the notification shade) still shows its screen. */
const inFront = (state: AppStateStatus | null | undefined) => state !== 'background';

/**
 * The query library's notion of being in front and connected: on a phone
 * the app's foreground state, and the `connectivity` port. Made once; each
 * manager asks its source when it has a first listener.
 */
export function wireQueryManagers(): void {
  focusManager.setEventListener((setFocused) => {
    setFocused(inFront(AppState.currentState));
    const subscription = AppState.addEventListener('change', (state) => setFocused(inFront(state)));
    return () => subscription.remove();
  });
  wireOnlineManager();
}
