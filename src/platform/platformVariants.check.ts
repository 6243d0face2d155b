import type { SameExports } from '../test';

import type * as Analytics from './analytics';
import type * as AnalyticsOnTheWeb from './analytics.web';
import type * as OtherWindows from './otherWindows';
import type * as OtherWindowsOnTheWeb from './otherWindows.web';
import type * as Push from './push';
import type * as PushOnTheWeb from './push.web';
import type * as QueryManagers from './queryManagers';
import type * as QueryManagersOnTheWeb from './queryManagers.web';

// The web build takes each `.web` module in place of its twin, which is the one the compiler checks the app against.
export type PortVariants = [
  SameExports<typeof Analytics, typeof AnalyticsOnTheWeb>,
  SameExports<typeof OtherWindows, typeof OtherWindowsOnTheWeb>,
  SameExports<typeof Push, typeof PushOnTheWeb>,
  SameExports<typeof QueryManagers, typeof QueryManagersOnTheWeb>,
];
