import type { SameExports } from '../test';

import type * as PageOrigin from './pageOrigin';
import type * as PageOriginOnTheWeb from './pageOrigin.web';

// The web build takes each `.web` module in place of its twin, which is the one the compiler checks the app against.
export type ConfigPlatformVariants = [SameExports<typeof PageOrigin, typeof PageOriginOnTheWeb>];
