import type { SameExports } from '../test';

import type * as RegisterRoot from './registerRoot';
import type * as RegisterRootOnTheWeb from './registerRoot.web';

// The web build takes each `.web` module in place of its twin, which is the one the compiler checks the app against.
export type BootPlatformVariants = [SameExports<typeof RegisterRoot, typeof RegisterRootOnTheWeb>];
