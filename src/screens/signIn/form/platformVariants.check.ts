import type { SameExports } from '../../../test';

import type * as SecretFieldValue from './secretFieldValue';
import type * as SecretFieldValueOnTheWeb from './secretFieldValue.web';

// The web build takes each `.web` module in place of its twin, which is the one the compiler checks the app against.
export type SignInFormPlatformVariants = [
  SameExports<typeof SecretFieldValue, typeof SecretFieldValueOnTheWeb>,
];
