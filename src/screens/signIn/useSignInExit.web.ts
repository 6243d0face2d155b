import { useContext } from 'react';

import { SignInExitContext } from './signInExit';
import type { SignInExit } from './signInExit';

/**
 * Where the login's sign-in leads. In the browser the login comes before the
 * navigation (in the page's first script) and is always told, by the page's
 * root or by its route.
 */
export function useSignInExit(): SignInExit {
  const exit = useContext(SignInExitContext);
  if (!exit) throw new Error('The login is drawn without a way on from the sign-in.');
  return exit;
}
