import { onlineManager } from '@tanstack/react-query';

import { connectivity } from './ports';

/** The query library's connection: the app's `connectivity` port, asked once the library has a first listener. */
export function wireOnlineManager(): void {
  onlineManager.setEventListener((setOnline) => connectivity.subscribe(setOnline));
}
