import type { SameExports } from '../../test';

import type * as LazyScreens from './lazyScreens';
import type * as LazyScreensOnTheWeb from './lazyScreens.web';

// The web build takes each `.web` module in place of its twin, which is the one the compiler checks the app against.
export type OnDemandPlatformVariants = [SameExports<typeof LazyScreens, typeof LazyScreensOnTheWeb>];
