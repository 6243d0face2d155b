import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigation } from '../../navigation';
import { useAppDispatch, userLogoutAction } from '../../state';
import { signIn } from './signInSequence';
import type { SignInOutcome } from './signInSequence';

/**
 * The login button's action. Each call runs a sign-in of its own to its end.
 * A sign-in that fails after the password was accepted would leave the user
 * half signed in (verified, without parks), so the user record is cleared
 * again, unless another sign-in is still under way or one has already
 * opened the next screen.
 */
export function useSignIn(onRefused: () => void): (username: string, password: string) => Promise<void> {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const shown = useRef(true);
  const running = useRef(0);
  const movedOn = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(
    async (username: string, password: string) => {
      running.current += 1;
      let outcome: SignInOutcome | 'failed';
      try {
        outcome = await signIn(dispatch, username, password);
      } catch {
        outcome = 'failed';
      } finally {
        running.current -= 1;
      }

      if (outcome === 'failed') {
        if (!movedOn.current && running.current === 0) dispatch(userLogoutAction());
      } else if (outcome === 'refused') {
        if (shown.current) onRefused();
      } else {
        movedOn.current = true;
        navigate(outcome);
      }
    },
    [dispatch, navigate, onRefused],
  );
}
