/*
 * Draws `Background` through `renderWithProviders`, as a rule on a named route, and checks what it
 * puts around a screen's content: the page events it logs, the header with its back arrow, the
 * padding under a status bar, the sign-in notice and the sample data mark. A fake platform is
 * installed before each test and records the analytics calls, which the tracking tests compare in
 * order. Tests that change the window or the clock have it put back afterwards, since both outlive
 * a single test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import type { FakePlatform } from '../../platform/testing/fakePlatform';
import {
  initialUserState,
  setupStore,
  SIGN_IN_NOT_KEPT_NOTICE,
  UserRecordContext,
  UserRecordStorage,
} from '../../state';
import { RefusingStorage } from '../../state/testing/refusingStorage';
import { renderWithProviders } from '../../test';
import { useLiveRefresh } from '../live';
import { Background } from './Background';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

afterEach(() => {
  platform.restore();
  // Done here rather than at the end of the test that fakes the clock, so that it also happens
  // when that test fails.
  jest.useRealTimers();
});

/**
 * Each logged event as its argument list, the name first and then its parameters, in the order of
 * the calls.
 */
function analyticsEvents() {
  return platform.calls
    .filter((call) => call.port === 'analytics' && call.method === 'logEvent')
    .map((call) => call.args);
}

/**
 * Merges a style given as an array into one object, so that single properties can be compared.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Background page tracking', () => {
  it('logs "Page Entered" from "Splash" for the first framed screen, before noting it as the last screen', async () => {
    const { store } = setupStore();
    // For each change of `lastScreen`, how many events had been logged by then.
    const eventsLoggedWhenNoted: number[] = [];
    let lastScreen = store.getState().analytics.lastScreen;
    store.subscribe(() => {
      // Subscribers run after every dispatch, so those that leave `lastScreen` alone are passed
      // over.
      if (store.getState().analytics.lastScreen === lastScreen) return;
      lastScreen = store.getState().analytics.lastScreen;
      eventsLoggedWhenNoted.push(analyticsEvents().length);
    });

    await renderWithProviders(<Background noBackButton />, { route: 'Dashboard', store });

    expect(analyticsEvents()).toEqual([['Page Entered', { page: 'Dashboard', previousPage: 'Splash' }]]);
    expect(store.getState().analytics.lastScreen).toBe('Dashboard');
    // One entry means that `lastScreen` changed once, and its 1 that the event was already logged.
    // Noting the screen first would give [0].
    expect(eventsLoggedWhenNoted).toEqual([1]);
  });

  it('gives the next framed screen the previous one as previousPage', async () => {
    // Both renders share this store, which carries `lastScreen` over from the first screen to the
    // second.
    const { store } = setupStore();
    const first = await renderWithProviders(<Background noBackButton />, { route: 'Dashboard', store });
    // Leaving is what logs the dwell, so it has to come before the second render for the events to
    // stand in the order below.
    await first.unmount();
    await renderWithProviders(<Background />, {
      route: 'AttendanceChart',
      params: { origin: 'Dashboard' },
      store,
    });

    // The dwell time is left open, since this test runs on the real clock.
    expect(analyticsEvents()).toEqual([
      ['Page Entered', { page: 'Dashboard', previousPage: 'Splash' }],
      ['page dwell', { page: 'Dashboard', elapsedTime: expect.any(Number) }],
      ['Page Entered', { page: 'AttendanceChart', previousPage: 'Dashboard' }],
    ]);
    expect(store.getState().analytics.lastScreen).toBe('AttendanceChart');
  });

  // Part seconds are dropped, not rounded: 59.9 gives 59 where rounding would give 60, and 2.7
  // gives 2, not 3. A stay of 400 ms is still logged, as 0.
  it.each([
    ['59.9 s', 59_900, 59],
    ['2.7 s', 2_700, 2],
    ['under a second', 400, 0],
  ])('logs "page dwell" in whole seconds for a screen shown %s', async (_title, shownFor, seconds) => {
    // Faked before the render, so that entering and leaving are both timed by the same clock.
    jest.useFakeTimers({ now: new Date('2024-06-01T10:00:00Z') });
    const { store, unmount } = await renderWithProviders(<Background />, { route: 'Weather' });
    // Taken after the render, because entering the screen does change the store by noting
    // `lastScreen`.
    const stateBeforeLeave = store.getState();

    await act(async () => {
      jest.advanceTimersByTime(shownFor);
    });
    await unmount();

    expect(analyticsEvents().at(-1)).toEqual(['page dwell', { page: 'Weather', elapsedTime: seconds }]);
    // The very same state object: leaving logs an event but changes nothing in the store.
    expect(store.getState()).toBe(stateBeforeLeave);
  });

  it('logs nothing more when drawn again with new content', async () => {
    const { rerender } = await renderWithProviders(
      <Background noBackButton>
        <Text>first</Text>
      </Background>,
      { route: 'Insights' },
    );
    // Drawn again in place, not unmounted: a new mount would add a dwell and a second entrance to
    // the events.
    await rerender(
      <Background noBackButton>
        <Text>second</Text>
      </Background>,
    );

    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(analyticsEvents()).toEqual([['Page Entered', { page: 'Insights', previousPage: 'Splash' }]]);
  });
});

describe('PageHeader', () => {
  it('shows the 28-unit spacer and a 7% logo margin without the back arrow', async () => {
    await renderWithProviders(<Background noBackButton />, { route: 'Dashboard' });

    // The arrow and the spacer stand in for each other; this test and the next check that just one
    // of them is drawn.
    expect(screen.queryByTestId('page-header-back')).toBeNull();
    expect(flatStyle('page-header-spacer')).toMatchObject({ width: 28 });
    expect(flatStyle('page-header-logo')).toMatchObject({ width: '27%', marginRight: '7%' });
  });

  it('shows the 50 by 50 back arrow and a 14% logo margin with it', async () => {
    await renderWithProviders(<Background />, { route: 'AttendanceChart', params: { origin: 'Dashboard' } });

    expect(screen.queryByTestId('page-header-spacer')).toBeNull();
    expect(flatStyle('page-header-back')).toMatchObject({ width: 50, height: 50 });
    expect(flatStyle('page-header-logo')).toMatchObject({ width: '27%', marginRight: '14%' });
  });

  it('draws the header as an 8% row with 20 units at each side, then the content', async () => {
    await renderWithProviders(
      <Background>
        <Text>content</Text>
      </Background>,
      { route: 'Weather' },
    );

    expect(flatStyle('page-header')).toMatchObject({
      flexDirection: 'row',
      height: '8%',
      paddingLeft: 20,
      paddingRight: 20,
      marginTop: '2%',
    });
    expect(flatStyle('page-frame')).toMatchObject({ flex: 1, backgroundColor: '#eeeeee' });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('PageHeader on a window wider than high', () => {
  // Read while the tests are being collected, before any of them changes the window, so the
  // original size can be put back.
  const initialWindow = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: initialWindow }));

  // 8 % of 411 is about 33, less than the arrow's 50, so the minimum takes effect on the turned
  // phone. On the desktop window 8 % of 800 is 64, and the same minimum is set without changing
  // the height.
  it.each([
    ['an upright phone keeps 8 % alone', { width: 411, height: 823 }, undefined],
    ['a turned phone is never lower than its back arrow', { width: 823, height: 411 }, 50],
    ['a desktop window, 8 % of which is more, likewise', { width: 1280, height: 800 }, 50],
  ])('%s', async (_name, window, minHeight) => {
    // Set before the render, so that the first drawing already has this size. The spread keeps the
    // window's other values, such as its scale.
    Dimensions.set({ window: { ...initialWindow, ...window } });
    await renderWithProviders(<Background />, { route: 'Weather', params: { origin: 'Dashboard' } });
    expect(flatStyle('page-header')).toMatchObject({ height: '8%' });
    // Compared by itself, so that the upright phone is shown to have no minimum at all.
    expect(flatStyle('page-header').minHeight).toBe(minHeight);
  });
});

describe('PageHeader back arrow', () => {
  it('returns to the route named by origin', async () => {
    const { currentRoute } = await renderWithProviders(<Background />, {
      route: 'AttendanceChart',
      params: { origin: 'Dashboard' },
    });

    await fireEvent.press(screen.getByTestId('page-header-back'));

    expect(currentRoute()?.name).toBe('Dashboard');
  });

  it('goes back without origin when there is a screen to go back to', async () => {
    const { navigationRef, currentRoute } = await renderWithProviders(<Background />, { route: 'Weather' });
    // `push` adds a second screen even though the route on top has the same name.
    await act(async () => {
      navigationRef.dispatch(StackActions.push('Weather'));
    });
    // Makes sure that there is something to go back to, so that the single route left afterwards
    // is due to the press.
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);

    // The screen underneath may stay drawn and have an arrow of its own; the last one found
    // belongs to the screen on top.
    const arrows = screen.getAllByTestId('page-header-back');
    await fireEvent.press(arrows[arrows.length - 1]);

    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Weather');
  });

  it('does nothing without origin when there is nowhere to go back to', async () => {
    const { navigationRef, currentRoute } = await renderWithProviders(<Background />, { route: 'Weather' });

    await fireEvent.press(screen.getByTestId('page-header-back'));

    // The press must neither change the route nor empty the stack, and the frame must still be
    // drawn.
    expect(currentRoute()?.name).toBe('Weather');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(screen.getByTestId('page-frame')).toBeOnTheScreen();
  });
});

describe('Background on a phone with a status bar and a notch', () => {
  it.each([
    ['no inset (a browser, or a phone without a notch)', 0],
    ['a 47-unit status bar and notch', 47],
  ])('starts the header below %s', async (_title, top) => {
    // Given as initial metrics, because the provider otherwise waits for a native measurement
    // before it draws its children.
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top, bottom: 34, left: 0, right: 0 },
    };
    // This provider is the nearest one above `Background`, so its insets are the ones that count.
    await renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <Background noBackButton />
      </SafeAreaProvider>,
    );
    expect(flatStyle('page-frame')).toMatchObject({ paddingTop: top, flex: 1 });
  });
});

describe('Background when the storage will not keep the sign-in', () => {
  it('says so in one line under the header, which goes once the storage takes the sign-in', async () => {
    const base = new RefusingStorage();
    const record = new UserRecordStorage(base, 30);
    base.refuseWrites = true;
    await renderWithProviders(
      <UserRecordContext.Provider value={record}>
        <Background noBackButton />
      </UserRecordContext.Provider>,
      { route: 'Dashboard' },
    );
    // A storage that refuses is not enough for the notice: nothing has been written yet.
    expect(screen.queryByTestId('stored-user-notice')).toBeNull();

    // JSON within JSON, the form in which redux-persist keeps its record: each slice is serialised
    // by itself, then the whole.
    const signedIn = JSON.stringify({ user: JSON.stringify({ ...initialUserState, isVerified: true }) });
    await act(() => record.setItem('persist:root', signedIn));
    expect(screen.getByTestId('stored-user-notice')).toHaveTextContent(SIGN_IN_NOT_KEPT_NOTICE);
    expect(screen.getByTestId('page-header')).toBeTruthy();

    // No further `setItem` follows, so the notice can go only if the record tries again by itself;
    // hence the wait.
    base.refuseWrites = false;
    await waitFor(() => expect(screen.queryByTestId('stored-user-notice')).toBeNull());
    record.close();
  });
});

describe('Background sample data mark', () => {
  // `useLiveRefresh` is a hook and has to be called while a component draws, so each case is a
  // small component instead of a ready element.
  function LiveSample() {
    const live = useLiveRefresh({ figures: 'sample', refresh: async () => ({ failed: null }) });
    // Both props are given on purpose: the case expects the live state to take the place of the
    // mark.
    return <Background live={live} sampleData />;
  }

  function Sample() {
    return <Background sampleData />;
  }
  function ParkFigures() {
    return <Background />;
  }

  it.each([
    ['a screen of built-in samples says so in its header', Sample, true],
    ["a screen of the park's own figures does not", ParkFigures, false],
    ['a live screen tells its refresh there instead', LiveSample, false],
  ])('%s', async (_name, Screen, marked) => {
    await renderWithProviders(<Screen />, { route: 'WaitChart' });
    const header = screen.getByTestId('page-header');
    // Searched within the header alone, so the same words elsewhere on the screen would not count.
    // The query gives null instead of throwing, which lets one line check both outcomes.
    expect(within(header).queryByText('Sample data') !== null).toBe(marked);
  });
});
