import type { SameExports } from '../../test';

import type * as KeyboardDismissArea from './KeyboardDismissArea';
import type * as KeyboardDismissAreaOnTheWeb from './KeyboardDismissArea.web';

// The web build takes each `.web` module in place of its twin, which is the one the compiler checks the app against.
export type AccessPlatformVariants = [
  SameExports<typeof KeyboardDismissArea, typeof KeyboardDismissAreaOnTheWeb>,
];
