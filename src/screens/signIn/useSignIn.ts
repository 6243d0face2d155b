import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../navigation';
import { useAppDispatch, useAppStore, userLogoutAction } from '../../state';
import { startDashboardAhead } from '../dashboard';
import { signIn } from './signInSequence';
import type { SignInOutcome } from './signInSequence';

export interface SignInControl {
  /** Starts a sign-in; ignored while one is under way. */
  start(username: string, password: string): Promise<void>;
  /** True from a press until its sign-in has ended. */
  busy: boolean;
}

/**
 * The login button's action: one sign-in at a time, run to its end. A
 * sign-in that fails after the password was accepted would leave the user
 * half signed in (verified, without parks), so the user record is cleared
 * again, unless it has already opened the next screen; the logout also drops
 * any of its replies still on their way.
 */
export function useSignIn(onRefused: () => void): SignInControl {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { navigate } = useAppNavigation();
  const shown = useRef(true);
  // A ref, not state: a second press in the same frame must see the first.
  const running = useRef(false);
  const movedOn = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = useCallback(
    async (username: string, password: string) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let outcome: SignInOutcome | 'failed';
      try {
        outcome = await signIn(dispatch, username, password);
      } catch {
        outcome = 'failed';
      } finally {
        running.current = false;
        if (shown.current) setBusy(false);
      }

      if (outcome === 'failed') {
        if (!movedOn.current) dispatch(userLogoutAction());
      } else if (outcome === 'refused') {
        if (shown.current) onRefused();
      } else {
        movedOn.current = true;
        // The dashboard's figures are asked for now, so that they travel while it is drawn.
        if (outcome === 'Dashboard') startDashboardAhead(dispatch, store.getState);
        navigate(outcome);
      }
    },
    [dispatch, navigate, onRefused, store],
  );

  return { start, busy };
}
