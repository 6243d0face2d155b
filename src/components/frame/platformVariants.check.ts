import type { SameExports } from '../../test';

import type * as FocusOnArrival from './focusOnArrival';
import type * as FocusOnArrivalOnTheWeb from './focusOnArrival.web';

// The web build takes each `.web` module in place of its twin, which is the one the compiler checks the app against.
export type FramePlatformVariants = [SameExports<typeof FocusOnArrival, typeof FocusOnArrivalOnTheWeb>];
