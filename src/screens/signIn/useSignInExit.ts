import { useContext, useMemo } from 'react';

import { useAppNavigation } from '../../navigation';
import { SignInExitContext } from './signInExit';
import type { SignInExit } from './signInExit';
import { signInExitThrough } from './signedInStart';

/** Where the login's sign-in leads: on phones through the navigation around it, unless it is told otherwise. */
export function useSignInExit(): SignInExit {
  const given = useContext(SignInExitContext);
  const navigation = useAppNavigation();
  const throughNavigation = useMemo(() => signInExitThrough(navigation), [navigation]);
  return given ?? throughNavigation;
}
