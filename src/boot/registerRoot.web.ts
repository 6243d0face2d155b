import { registerRootComponent } from 'expo';

import { WebRoot } from './WebRoot';

/** In the browser the page is drawn first, the app following in a script of its own (see `WebRoot`). */
export function registerRoot(): void {
  registerRootComponent(WebRoot);
}
