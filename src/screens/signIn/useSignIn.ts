import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '../../state/signIn';
import { runSignIn, signInUnderWay } from './signInRun';
import type { SignInResult } from './signInRun';
import { useSignInExit } from './useSignInExit';

export interface SignInControl {
  /** Starts a sign-in; ignored while one is under way. */
  start(username: string, password: string): Promise<void>;
  /** True from a press until its sign-in has ended. */
  busy: boolean;
}

/**
 * The login button's action: one sign-in at a time, run to its end. The
 * login shown when it ends carries its result on (a login shown again by
 * the browser's Back and Forward takes over one that another started): the
 * refusal, the next screen, or, after a failure, nothing at all, the user
 * being as signed out as before.
 */
export function useSignIn(onRefused: () => void): SignInControl {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const exit = useSignInExit();
  const shown = useRef(true);
  const [busy, setBusy] = useState(() => signInUnderWay() !== null);

  const finish = useRef<(result: SignInResult) => void>(() => {});
  finish.current = (result) => {
    if (!shown.current) return;
    setBusy(false);
    if (result === 'refused') onRefused();
    else if (result !== 'failed') exit.open(result);
  };

  useEffect(() => {
    shown.current = true;
    // Started by another login, before this one was shown.
    void signInUnderWay()?.then((result) => finish.current(result));
    return () => {
      shown.current = false;
    };
  }, []);

  const start = useCallback(
    async (username: string, password: string) => {
      if (signInUnderWay()) return;
      setBusy(true);
      const result = await runSignIn(dispatch, store.getState, username, password, exit);
      finish.current(result);
    },
    [dispatch, store, exit],
  );

  return { start, busy };
}
