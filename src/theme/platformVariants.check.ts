import type { SameExports } from '../test';

import type * as FocusRing from './focusRing';
import type * as FocusRingOnTheWeb from './focusRing.web';
import type * as FontLoading from './fontLoading';
import type * as FontLoadingOnTheWeb from './fontLoading.web';

// The web build takes each `.web` module in place of its twin, which is the one the compiler checks the app against.
export type ThemePlatformVariants = [
  SameExports<typeof FocusRing, typeof FocusRingOnTheWeb>,
  SameExports<typeof FontLoading, typeof FontLoadingOnTheWeb>,
];
