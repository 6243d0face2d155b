import type { AppAction } from '../../actions';
import { setupStore, type AppThunk } from '../../setupStore';
import { initialUserState } from '../../slices/user';
import type { RootState } from '../../types';

/**
 * A fresh store (its user given, so nothing is read back from storage) and a
 * way to run an asynchronous action on it while recording the plain actions
 * it dispatches.
 */
export function recordingStore(preloadedState: Partial<RootState> = {}) {
  const { store } = setupStore({ user: initialUserState, ...preloadedState });
  const dispatched: AppAction[] = [];
  const dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  function run<Result>(thunk: AppThunk<Result>): Result {
    return thunk(dispatch, store.getState, undefined);
  }
  return { store, dispatched, run };
}
