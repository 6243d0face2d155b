import type { SameExports } from '../../test';

import type * as UseSignInExit from './useSignInExit';
import type * as UseSignInExitOnTheWeb from './useSignInExit.web';

// The web build takes each `.web` module in place of its twin, which is the one the compiler checks the app against.
export type SignInPlatformVariants = [SameExports<typeof UseSignInExit, typeof UseSignInExitOnTheWeb>];
