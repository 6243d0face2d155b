import type { SameExports } from '../test';

import type * as SignedInNavigators from './signedInNavigators';
import type * as SignedInNavigatorsOnTheWeb from './signedInNavigators.web';
import type * as TextScalingOnPhones from './textScaling.native';
import type * as TextScaling from './textScaling';
import type * as WebHistory from './webHistory';
import type * as WebHistoryOnTheWeb from './webHistory.web';

// The web build takes each `.web` module in place of its twin, which is the one the compiler checks the app
// against. Text scaling is the other way round: the phones take `.native`, the compiler checks the web's.
export type ShellPlatformVariants = [
  SameExports<typeof SignedInNavigators, typeof SignedInNavigatorsOnTheWeb>,
  SameExports<typeof WebHistory, typeof WebHistoryOnTheWeb>,
  SameExports<typeof TextScaling, typeof TextScalingOnPhones>,
];
