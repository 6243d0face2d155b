/*
 * Checks that a staged sign-in keeps its actions away from the store until `commit`, and that
 * nothing of it arrives once it is replaced or abandoned. Most tests take a 'signIn' ticket,
 * dispatch through the stage, and compare the store before and after the commit. Taking a ticket
 * has an effect beyond the test's own stage, since a later one of the same name makes the earlier
 * stage's commit fail.
 */
import { setParkTimezoneAction, userLogoutAction } from '../actions';
import { USER_INFO, USER_LOGIN, USER_PARKS } from '../actionTypes';
import type { ActionOf } from '../actions';
import { takeRequestTicket } from '../latestRequest';
import { fetchFigure, ownerKeyPart } from '../queries';
import { selectFiguresOwner } from '../selectors';
import { storeQueryClient } from '../queries';
import { setupStore } from '../setupStore';
import { initialUserState } from '../slices/user';
import type { AppThunk } from '../setupStore';
import { stageSignIn } from './stagedSignIn';

const login: ActionOf<typeof USER_LOGIN> = { type: USER_LOGIN, email: 'ann@park.example', isVerified: true };
const parks: ActionOf<typeof USER_PARKS> = { type: USER_PARKS, parkIds: [1, 2, 3] };
const info: ActionOf<typeof USER_INFO> = { type: USER_INFO, fullname: 'Ann Lee' };

/** A store signed out, and every change of its user that its subscribers heard of. */
function watchedStore() {
  const { store } = setupStore({ user: initialUserState });
  const seen: { isVerified: boolean; parks: number }[] = [];
  let last = store.getState().user;
  // The user is compared by reference, so a notification that leaves the user slice alone adds no
  // entry; each entry in `seen` stands for one replaced user object.
  store.subscribe(() => {
    const { user } = store.getState();
    if (user === last) return;
    last = user;
    seen.push({ isVerified: user.isVerified, parks: user.parks.length });
  });
  return { store, seen };
}

/** A store whose user is signed in (another window of the app, say). */
const signedInStore = () =>
  setupStore({ user: { ...initialUserState, email: 'bo@park.example', isVerified: true } }).store;

describe('stageSignIn', () => {
  it('holds what the sign-in dispatches, thunks included, and hands it over as one change', async () => {
    const { store, seen } = watchedStore();
    const stage = stageSignIn(store.dispatch, store.getState, takeRequestTicket('signIn'));
    // The second action is dispatched after an await, so the stage has to go on holding across
    // asynchronous steps. The `dispatch` given to the thunk is the stage's own, which is why
    // actions made inside it are held as well.
    const step: AppThunk<Promise<typeof parks>> = async (dispatch) => {
      dispatch(login);
      await Promise.resolve();
      return dispatch(parks);
    };

    await expect(stage.dispatch(step)).resolves.toEqual(parks);
    stage.dispatch(setParkTimezoneAction('America/Denver', 'Harbour Point'));
    expect(store.getState().user).toEqual(initialUserState);
    expect(seen).toEqual([]);

    expect(stage.commit()).toBe(true);
    // Three held actions give a single entry with both the login and the parks in it: no
    // subscriber sees a verified user who has no parks yet.
    expect(seen).toEqual([{ isVerified: true, parks: 3 }]);
    expect(store.getState().user).toMatchObject({
      email: 'ann@park.example',
      parks: [1, 2, 3],
      parkTimezone: 'America/Denver',
      parkName: 'Harbour Point',
    });

    // What comes after the sign-in was taken in goes straight to the store.
    stage.dispatch(info);
    expect(store.getState().user.name).toBe('Ann Lee');
  });

  it.each<[string, (stage: ReturnType<typeof stageSignIn>) => void]>([
    ['a logout in the meantime', () => signedInStore().dispatch(userLogoutAction())],
    ['a newer sign-in', () => takeRequestTicket('signIn')],
    ['an abandoned sign-in', (stage) => stage.abandon()],
  ])('takes nothing in after %s, then or later', (_title, undo) => {
    // The logout case dispatches on a different store from this one, yet it must still stop the
    // commit: what replaces a sign-in is its ticket, not a change in its own store.
    const { store, seen } = watchedStore();
    const stage = stageSignIn(store.dispatch, store.getState, takeRequestTicket('signIn'));
    stage.dispatch(login);
    stage.dispatch(parks);

    undo(stage);
    expect(stage.commit()).toBe(false);
    // A refused commit leaves the stage abandoned, so this late action is dropped, neither held
    // nor passed on.
    stage.dispatch(info);

    expect(seen).toEqual([]);
    expect(store.getState().user).toEqual(initialUserState);
  });

  it('hands a lone action over as it is: a refused password check', () => {
    const { store } = watchedStore();
    const dispatched: string[] = [];
    // Notes the type of what the stage hands over, because the resulting state alone would not
    // show whether a lone action came bare or wrapped in `USER_SIGN_IN_SUCCESS`.
    const recording = ((action: { type: string }) => {
      dispatched.push(action.type);
      return store.dispatch(action as typeof login);
    }) as typeof store.dispatch;
    const stage = stageSignIn(recording, store.getState, takeRequestTicket('signIn'));
    stage.dispatch({ type: USER_LOGIN, email: '', isVerified: false });
    stage.commit();
    expect(dispatched).toEqual([USER_LOGIN]);
  });

  it('cancels the figures fetched for the user and park before, as a park chosen on its own does', async () => {
    const { store } = setupStore({ user: initialUserState });
    const queryClient = storeQueryClient(store);
    let cancelled = false;
    const ridesBefore = fetchFigure(queryClient, {
      queryKey: ['rides', ownerKeyPart(selectFiguresOwner(store.getState()))],
      // The promise never settles by itself, so the figure can end only through cancellation,
      // which the abort listener records.
      queryFn: ({ signal }) =>
        new Promise<boolean>(() => {
          signal.addEventListener('abort', () => {
            cancelled = true;
          });
        }),
    });
    const stage = stageSignIn(store.dispatch, store.getState, takeRequestTicket('signIn'));
    stage.dispatch(login);
    stage.dispatch(setParkTimezoneAction('America/Denver'));
    // The login and the park are only held at this point, so the figures of the earlier user keep
    // loading; it is the commit that cancels them.
    expect(cancelled).toBe(false);
    stage.commit();
    expect(cancelled).toBe(true);
    await expect(ridesBefore).rejects.toThrow();
  });
});
