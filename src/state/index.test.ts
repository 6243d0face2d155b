/*
 * Loads the state package through its index, which brings in the shared store, and checks that
 * store's start and the exported names. The selector test builds a store of its own, so its
 * changes stay out of the shared one.
 */
import * as state from './index';

describe('the app store', () => {
  it('is built at load and reads back the stored user before the gate opens', async () => {
    await new Promise<void>((resolve) => {
      const check = () => state.persistor.getState().bootstrapped && resolve();
      state.persistor.subscribe(check);
      // The read-back may have ended before `subscribe`, which reports later changes only, so the
      // first check is made by hand.
      check();
    });
    expect(state.store.getState().user).toEqual(state.initialUserState);
    expect(state.store.getState().analytics.lastScreen).toBe('Splash');
  });

  it('offers the plain action creators, the factory, hooks and selectors', () => {
    const names = [
      'setLastScreenAction',
      'editProfileAction',
      'toggleSettingAction',
      'toggleWidgetAction',
      'userLogoutAction',
      'setParkTimezoneAction',
      'setupStore',
      'useAppDispatch',
      'useAppSelector',
      'selectSettings',
      'selectUser',
      'selectParkTimezone',
      'selectAttractions',
      'selectWeather',
      'selectLastScreen',
    ];
    for (const name of names) expect(typeof (state as Record<string, unknown>)[name]).toBe('function');
    expect(state.GET_PAST_WEATHER_ERROR).toBe('GET_PAST_WEATHER_ERROR');
  });

  it('selectors read their fields from the state', () => {
    const { store } = state.setupStore();
    store.dispatch(state.setParkTimezoneAction('Europe/Madrid'));
    store.dispatch(state.toggleSettingAction('timeIn12Hour'));
    const now = store.getState();
    expect(state.selectParkTimezone(now)).toBe('Europe/Madrid');
    // `timeIn12Hour` starts out true, so one toggle gives false.
    expect(state.selectSettings(now).timeIn12Hour).toBe(false);
    expect(state.selectUser(now)).toBe(now.user);
  });
});
