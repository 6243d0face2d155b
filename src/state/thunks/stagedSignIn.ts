import { USER_SIGN_IN_SUCCESS } from '../actionTypes';
import type { AppAction } from '../actions';
import type { RequestTicket } from '../latestRequest';
import type { AppDispatch, AppThunk } from '../setupStore';
import type { RootState } from '../types';

/** A sign-in's dispatch, whose plain actions reach the store only when the sign-in has got all it must. */
export interface StagedSignIn {
  /** Runs the sign-in's asynchronous actions; the plain actions they make are held until `commit`. */
  dispatch: AppDispatch;
  /**
   * Hands the held actions to the store as one change (one action as it is),
   * unless a newer sign-in or a logout replaced this one; from then on the
   * sign-in's actions go straight to the store. Says whether it was taken in.
   */
  commit(): boolean;
  /** Drops the held actions and every later one: the store never hears of this sign-in. */
  abandon(): void;
}

/**
 * Holds back what a sign-in dispatches while it runs, so that the store (and
 * the stored record with it) goes from signed out to signed in with the
 * user's parks in one step: a sign-in cut short, by a failed request, a move
 * away or a page closed mid-way, leaves it as it was.
 */
export function stageSignIn(
  storeDispatch: AppDispatch,
  getState: () => RootState,
  signIn: RequestTicket,
): StagedSignIn {
  let phase: 'held' | 'committed' | 'abandoned' = 'held';
  const held: AppAction[] = [];
  const take = (action: AppAction): AppAction => {
    if (phase === 'held') held.push(action);
    else if (phase === 'committed') storeDispatch(action);
    return action;
  };
  const dispatch = ((action: AppAction | AppThunk<unknown>) =>
    typeof action === 'function' ? action(dispatch, getState, undefined) : take(action)) as AppDispatch;

  return {
    dispatch,
    commit: () => {
      if (phase !== 'held') return phase === 'committed';
      if (!signIn()) {
        phase = 'abandoned';
        return false;
      }
      phase = 'committed';
      const actions = held.splice(0);
      if (actions.length === 1) storeDispatch(actions[0]);
      else if (actions.length > 1) storeDispatch({ type: USER_SIGN_IN_SUCCESS, actions });
      return true;
    },
    abandon: () => {
      phase = 'abandoned';
      held.length = 0;
    },
  };
}
