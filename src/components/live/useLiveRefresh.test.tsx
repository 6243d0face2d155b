/*
 * Drives the refresh hook through rendered screens, with fake timers for the clock and a fake
 * platform for the connection. The test screens share two lists that are emptied before each test:
 * every refresh pushes its reason to `reasons` and takes the next function from `outcomes`,
 * succeeding when none is left. A test therefore queues its first outcome before it renders, since
 * showing the screen already sends a refresh. After that it moves the clock, the connection, the
 * app state or the navigation, and reads the reasons and the notice's text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, Platform, StyleSheet, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { installFakePlatform } from '../../platform/testing/fakePlatform';
import type { FakePlatform } from '../../platform/testing/fakePlatform';
import { initialConfigState, initialUserState, setParkTimezoneAction } from '../../state';
import type { RootState } from '../../state';
import { advanceFakeClock, grownTouchArea, renderWithProviders } from '../../test';
import { Background } from '../frame';
import type { RefreshOutcome } from './liveQuery';
import { SLOW_REFRESH_MS, useLiveRefresh } from './useLiveRefresh';
import type { RefreshReason } from './useLiveRefresh';

/**
 * Passed as `periodMs`, so that the timing here does not hang on the deployment setting.
 */
const PERIOD = 60_000;
const MINUTE = 60_000;
// 14:45 in New York.
const SHIFT_START = new Date('2026-06-01T18:45:00Z');

let platform: FakePlatform;
let reasons: RefreshReason[];
let outcomes: (() => Promise<RefreshOutcome>)[];

const succeed = () => Promise.resolve<RefreshOutcome>({ failed: null });
const failPark = () => Promise.resolve<RefreshOutcome>({ failed: 'park' });

/** A refresh that stays under way until the test lets it end. */
function heldRefresh() {
  // Replaced by the promise's resolver when the hook calls `held`; a `finish` before that moment
  // does nothing, and the refresh would then stay under way.
  let finish: (outcome: RefreshOutcome) => void = () => {};
  const held = () =>
    new Promise<RefreshOutcome>((resolve) => {
      finish = resolve;
    });
  // The inner `finish` is looked up when the test calls this, not when the object is made, so it
  // reaches the resolver that `held` has put there by then.
  return { held, finish: (outcome: RefreshOutcome) => act(async () => finish(outcome)) };
}

function LiveScreen() {
  const live = useLiveRefresh({
    figures: 'test',
    periodMs: PERIOD,
    // The queue is read as each refresh starts, so a test can also add outcomes midway, after
    // rendering.
    refresh: (reason) => {
      reasons.push(reason);
      return (outcomes.shift() ?? succeed)();
    },
  });
  return <Background noBackButton live={live} />;
}

function preloaded(timeIn12Hour: boolean): Partial<RootState> {
  return {
    user: { ...initialUserState, isVerified: true, parkTimezone: 'America/New_York' },
    config: { ...initialConfigState, settings: { ...initialConfigState.settings, timeIn12Hour } },
  };
}

async function renderLiveScreen({ timeIn12Hour = false } = {}) {
  const rendered = await renderWithProviders(<LiveScreen />, {
    route: 'Dashboard',
    preloadedState: preloaded(timeIn12Hour),
  });
  // Let the first refresh end.
  await advanceFakeClock(0);
  return rendered;
}

/**
 * Takes the listeners from the mock's recorded calls, which is why `beforeEach` clears them:
 * otherwise those registered in earlier tests would be called too. It must come after rendering,
 * as only listeners registered by then are reached.
 */
function appStateTo(state: AppStateStatus) {
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  return act(async () => {
    for (const listener of listeners) listener(state);
  });
}

const notice = () => screen.getByTestId('live-notice');
type Shown = ReturnType<typeof screen.getByTestId>;
/**
 * Joins nested strings in order with nothing between them, hence expectations such as
 * "OfflineUpdated 14:45".
 */
const textOf = (node: Shown | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** The notice's lines, run together. */
const noticeText = () =>
  [screen.queryByTestId('live-notice-headline'), screen.queryByTestId('live-notice-detail')]
    .map((node) => (node ? textOf(node) : ''))
    .join('');

beforeEach(() => {
  platform = installFakePlatform();
  reasons = [];
  outcomes = [];
  // Setting `now` fixes `Date.now()` along with the timers, so a refresh that ends before the
  // clock is moved is timed at exactly 14:45 in New York.
  jest.useFakeTimers({ now: SHIFT_START });
  jest.mocked(AppState.addEventListener).mockClear();
});

afterEach(() => {
  platform.restore();
  jest.useRealTimers();
});

describe('useLiveRefresh: when it fetches', () => {
  it('fetches when first shown and again each time the screen comes back into view, not while it is covered', async () => {
    const { navigationRef } = await renderLiveScreen();
    expect(reasons).toEqual(['shown']);

    // Leaving the view runs the cleanup of the hook's focus effect, which disables the query, so
    // the three periods that follow pass without a timed refresh.
    await act(async () => navigationRef.navigate('Settings'));
    await advanceFakeClock(3 * PERIOD);
    expect(reasons).toEqual(['shown']);

    const pageEvents = () => platform.calls.filter((call) => call.port === 'analytics').length;
    const loggedBefore = pageEvents();
    // The screen stayed mounted under Settings, so the hook still knows that it was shown before
    // and gives "return" as the reason instead of "shown".
    await act(async () => navigationRef.goBack());
    expect(reasons).toEqual(['shown', 'return']);
    // Coming back into view is no new page visit.
    expect(pageEvents()).toBe(loggedBefore);
  });

  it('fetches once every period while shown', async () => {
    await renderLiveScreen();

    // The first refresh ended without the clock moving, so one millisecond short of a full period
    // nothing is due yet.
    await advanceFakeClock(PERIOD - 1);
    expect(reasons).toEqual(['shown']);
    await advanceFakeClock(1);
    expect(reasons).toEqual(['shown', 'timer']);
    await advanceFakeClock(PERIOD);
    await advanceFakeClock(PERIOD);
    expect(reasons).toEqual(['shown', 'timer', 'timer', 'timer']);
  });

  it('sends nothing in the background, and fetches at once when the app is in front again', async () => {
    await renderLiveScreen();

    await appStateTo('background');
    await advanceFakeClock(5 * PERIOD);
    expect(reasons).toEqual(['shown']);

    await appStateTo('active');
    // Becoming active also enables the query again. A refresh that the library started on its own
    // for that would be listed as "timer", so the single new entry shows that there was just one.
    expect(reasons).toEqual(['shown', 'foreground']);
    await advanceFakeClock(PERIOD);
    expect(reasons).toEqual(['shown', 'foreground', 'timer']);
  });

  it('sends nothing offline, not even when shown again, and fetches at once when the connection is back', async () => {
    const { navigationRef } = await renderLiveScreen();

    await act(async () => platform.setOnline(false));
    await advanceFakeClock(5 * PERIOD);
    await act(async () => navigationRef.navigate('Settings'));
    // Coming back into view does ask for a refresh, but `run` returns early while offline. Nothing
    // is sent, so nothing can fail and no retry appears.
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('live-notice-failure')).toBeNull();
    expect(reasons).toEqual(['shown']);

    // The screen is in view again by now, which matters: a connection that returns while the
    // screen is covered is noted, but fetches nothing at that moment.
    await act(async () => platform.setOnline(true));
    expect(reasons).toEqual(['shown', 'online']);
  });

  it('sends nothing more while a refresh is under way, and goes on once it has ended', async () => {
    const { held, finish } = heldRefresh();
    // The first refresh takes `succeed`, so the one held open is the timed one.
    outcomes.push(succeed, held);
    await renderLiveScreen();

    await advanceFakeClock(PERIOD);
    expect(reasons).toEqual(['shown', 'timer']);
    // Four more periods pass over the held refresh. They start nothing, and are not made up for
    // later: one period after it ends, just one more "timer" is listed.
    await advanceFakeClock(4 * PERIOD);
    expect(reasons).toEqual(['shown', 'timer']);

    await finish({ failed: null });
    await advanceFakeClock(PERIOD);
    expect(reasons).toEqual(['shown', 'timer', 'timer']);
  });
});

describe('useLiveRefresh: what the header says', () => {
  it.each([
    ['24-hour clock', false, 'Updated 14:45'],
    ['12-hour clock', true, 'Updated 2:45 PM'],
  ])('tells the time of the last success on the park clock, %s', async (_title, timeIn12Hour, expected) => {
    await renderLiveScreen({ timeIn12Hour });

    expect(noticeText()).toBe(expected);
  });

  it('marks the figures stale once the last success is more than five minutes old', async () => {
    await renderLiveScreen();
    // Timed refreshes would keep renewing the update time, so the connection is cut to let the
    // figures grow old.
    await act(async () => platform.setOnline(false));

    // At exactly five minutes the age equals the limit and does not exceed it. The hook's timer is
    // set one millisecond past the limit, and its direct check uses `>`, so both turn at the next
    // step.
    await advanceFakeClock(5 * MINUTE);
    expect(noticeText()).toBe('OfflineUpdated 14:45');
    await advanceFakeClock(1);
    expect(noticeText()).toBe('OfflineUpdated 14:45 · stale');

    await act(async () => platform.setOnline(true));
    await advanceFakeClock(0);
    // The refresh that came with the connection succeeded at 14:50: no longer stale.
    expect(noticeText()).toBe('Updated 14:50');
  });

  it('says "Offline" with the time of the last update', async () => {
    await renderLiveScreen();
    // Timed refreshes go on until the connection is cut, so the time kept beside "Offline" is
    // 14:47 and not the 14:45 of the first one.
    await advanceFakeClock(2 * MINUTE);

    await act(async () => platform.setOnline(false));

    expect(noticeText()).toBe('OfflineUpdated 14:47');
  });

  it('shows the failure in words, and its retry fetches again and brings the update time back', async () => {
    outcomes.push(failPark);
    await renderLiveScreen();

    expect(screen.getByText("Can't reach the park's data")).toBeOnTheScreen();
    expect(screen.getByText('Retry')).toBeOnTheScreen();

    // Half a period, so the next refresh comes from the press and not from the timer. It succeeds
    // at 14:45:30, which still reads 14:45.
    await advanceFakeClock(30_000);
    await fireEvent.press(screen.getByTestId('live-notice-failure'));
    await advanceFakeClock(0);

    expect(reasons).toEqual(['shown', 'press']);
    expect(screen.queryByText('Retry')).toBeNull();
    expect(noticeText()).toBe('Updated 14:45');
  });

  it('keeps the time of the figures shown beside a failure, and marks them stale once it is more than five minutes ago', async () => {
    // These failures carry no `updatedAt` of their own, so `settleRefresh` hands on the time of
    // the success before them.
    outcomes.push(succeed, failPark, failPark);
    await renderLiveScreen();

    await advanceFakeClock(PERIOD);
    expect(textOf(notice())).toBe("Can't reach the park's dataRetryUpdated 14:45");
    // One failure is left in the queue, and any refresh after it would succeed and move the time.
    // The expectation thus relies on this single four-minute step setting off no more than one
    // refresh.
    await advanceFakeClock(4 * MINUTE);
    expect(textOf(notice())).toBe("Can't reach the park's dataRetryUpdated 14:45");
    await advanceFakeClock(1);
    expect(textOf(notice())).toBe("Can't reach the park's dataRetryUpdated 14:45 · stale");
  });

  it('takes the time of the figures that came beside a failure of others', async () => {
    outcomes.push(failPark, () =>
      Promise.resolve<RefreshOutcome>({ failed: 'weatherAllowanceSpent', updatedAt: Date.now() }),
    );
    await renderLiveScreen();
    // The first refresh failed with no earlier result to take a time from, so `updatedAt` is null
    // and there is no "Updated" line.
    expect(textOf(notice())).toBe("Can't reach the park's dataRetry");

    // The outcome reads the clock as its refresh starts, one minute into this two-minute step,
    // hence 14:46 and not 14:47.
    await advanceFakeClock(2 * MINUTE);
    expect(textOf(notice())).toBe("The weather service's daily allowance is used upRetryUpdated 14:46");
  });

  it('names the weather service when it is the one that failed, and counts a refresh that throws as a failure', async () => {
    outcomes.push(
      () => Promise.resolve({ failed: 'weather' }),
      () => Promise.reject(new Error('unexpected')),
    );
    await renderLiveScreen();
    expect(screen.getByText("Can't reach the weather service")).toBeOnTheScreen();

    // The rejection names no service. `settleRefresh` turns it into a failure of the hook's
    // `service`, which this screen leaves at its default, "park".
    await advanceFakeClock(PERIOD);
    expect(screen.getByText("Can't reach the park's data")).toBeOnTheScreen();
    expect(notice()).toBeOnTheScreen();
  });
});

describe('useLiveRefresh: a screen that tells when its figures were fetched', () => {
  function FetchedAtScreen({ fetchedAt }: { fetchedAt: number | null }) {
    const live = useLiveRefresh({
      figures: 'test',
      periodMs: PERIOD,
      staleAfterMs: 20 * MINUTE,
      fetchedAt,
      refresh: (reason) => {
        reasons.push(reason);
        return (outcomes.shift() ?? succeed)();
      },
    });
    return <Background noBackButton live={live} />;
  }

  async function renderFetchedAt(fetchedAt: number | null) {
    const rendered = await renderWithProviders(<FetchedAtScreen fetchedAt={fetchedAt} />, {
      route: 'Dashboard',
      preloadedState: preloaded(false),
    });
    await advanceFakeClock(0);
    return rendered;
  }

  it('tells that time however often its refreshes succeed, stale past its own age', async () => {
    await renderFetchedAt(SHIFT_START.getTime() - 10 * MINUTE);
    expect(noticeText()).toBe('Updated 14:35');

    // The periods pass one at a time, so that each timed refresh can end before the next is due:
    // ten of them and the first make eleven.
    for (let minute = 0; minute < 10; minute += 1) await advanceFakeClock(PERIOD);
    expect(reasons).toHaveLength(11);
    expect(noticeText()).toBe('Updated 14:35');
    // The figures date from 14:35 and may be 20 minutes old. The loop has brought the clock to
    // 14:55, exactly at that limit, and one millisecond more is past it.
    await advanceFakeClock(1);
    expect(noticeText()).toBe('Updated 14:35 · stale');
  });

  it('tells nothing while it shows no figures, and its failures beside them', async () => {
    outcomes.push(succeed, () => Promise.resolve<RefreshOutcome>({ failed: 'weatherKeyRefused' }));
    // Null is not the same as leaving `fetchedAt` undefined: the refresh succeeds here, but its
    // time is not told, because the screen says that it shows no figures. Undefined would make the
    // hook fall back on the time of its own refresh.
    const { rerender } = await renderFetchedAt(null);
    expect(noticeText()).toBe('');

    await rerender(<FetchedAtScreen fetchedAt={SHIFT_START.getTime() - MINUTE} />);
    await advanceFakeClock(PERIOD);
    expect(textOf(notice())).toBe("The weather service refused the app's keyRetryUpdated 14:44");
  });
});

describe('useLiveRefresh: a refresh under way', () => {
  const refreshing = () => screen.queryByTestId('live-notice-refreshing');

  it('is told once a timed refresh has run for a second, and no longer once it has ended', async () => {
    const { held, finish } = heldRefresh();
    outcomes.push(succeed, held);
    await renderLiveScreen();

    await advanceFakeClock(PERIOD);
    // The second counts from the start of the held refresh, which the step before set off, so 999
    // ms in the notice is still unchanged.
    await advanceFakeClock(SLOW_REFRESH_MS - 1);
    expect(refreshing()).toBeNull();
    await advanceFakeClock(1);
    expect(refreshing()).toHaveTextContent('Refreshing…');
    expect(noticeText()).toBe('Updated 14:45');

    await finish({ failed: null });
    expect(refreshing()).toBeNull();
    // A success is timed when it ends, here at 14:46:01, and not when it was asked for.
    expect(noticeText()).toBe('Updated 14:46');
  });

  it('that a quick timed refresh leaves the notice as it was', async () => {
    await renderLiveScreen();
    await advanceFakeClock(PERIOD);
    // The refresh has already ended, and its end cleared the timer that would have brought the
    // word, so a further second changes nothing.
    await advanceFakeClock(SLOW_REFRESH_MS);
    expect(refreshing()).toBeNull();
  });

  it('reads "Refreshing…" in place of the retry at once when it is pressed, and takes no second press', async () => {
    const { held, finish } = heldRefresh();
    outcomes.push(failPark, held);
    await renderLiveScreen();

    await fireEvent.press(screen.getByTestId('live-notice-failure'));
    // A press sets `pulling` straight away, so the word shows without the one-second wait that a
    // timed refresh has.
    expect(screen.getByTestId('live-notice-failure')).toHaveTextContent('Refreshing…');
    expect(screen.getByTestId('live-notice-failure')).toBeDisabled();
    // Two things stand in the way of this press: the disabled control, and `refreshNow` itself,
    // which returns while a refresh is under way.
    await fireEvent.press(screen.getByTestId('live-notice-failure'));
    expect(reasons).toEqual(['shown', 'press']);

    await finish({ failed: null });
    expect(screen.queryByTestId('live-notice-failure')).toBeNull();
    expect(noticeText()).toBe('Updated 14:45');
  });
});

describe('useLiveRefresh: the notice for screen readers and fingers', () => {
  const alertRegion = () => screen.getByTestId('live-notice-alert');
  const announced = () =>
    jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);
  // The mock outlives a single test, so its calls are cleared to count only the announcements of
  // the current one.
  beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear());

  it.each<[string, () => Promise<void>, string]>([
    ['being offline', () => act(async () => platform.setOnline(false)), 'Offline'],
    ['a failed refresh', () => advanceFakeClock(PERIOD), "Can't reach the park's data"],
  ])('says %s as it comes, from a polite live region', async (_name, happen, words) => {
    // The queued failure is used only by the second case, where a period passes; going offline
    // sends no refresh.
    outcomes.push(succeed, failPark);
    await renderLiveScreen();
    // The region has to be there, and empty, before the words come: screen readers report changes
    // inside a live region, and may miss one that appears with its text already in it.
    expect(alertRegion()).toHaveTextContent('');

    await happen();

    expect(alertRegion()).toHaveTextContent(words, { exact: false });
    // Android and the web read the region as such (React Native maps it to Android's live region);
    // iOS has none, and is told the words.
    expect(alertRegion().props['aria-live']).toBe('polite');
    expect(announced()).toEqual(Platform.OS === 'ios' ? [words] : []);
  });

  it('says nothing of the update time, which changes every minute', async () => {
    await renderLiveScreen();
    await advanceFakeClock(3 * PERIOD);
    expect(alertRegion()).toHaveTextContent('');
    // The visible line did move on from 14:45, so the silence checked around it is not just for
    // want of a change.
    expect(noticeText()).toBe('Updated 14:48');
    expect(announced()).toEqual([]);
  });

  it('draws its lines at 13 points, and takes presses on the retry over 44 by 44 without moving its lines', async () => {
    outcomes.push(failPark);
    await renderLiveScreen();
    const line = StyleSheet.flatten(screen.getByTestId('live-notice-headline').props.style);
    expect({ fontSize: line.fontSize, lineHeight: line.lineHeight }).toEqual({
      fontSize: 13,
      lineHeight: 18,
    });
    const retry = screen.getByTestId('live-notice-failure');
    // The size to grow from is taken from the styles: the retry's minimum width, and 18, the line
    // height checked above.
    const area = grownTouchArea(retry, StyleSheet.flatten(retry.props.style).minWidth, 18);
    expect(area.width).toBeGreaterThanOrEqual(44);
    expect(area.height).toBeGreaterThanOrEqual(44);
    expect(area.shift).toEqual({ x: 0, y: 0 });
  });
});

describe('useLiveRefresh: when a figure being fetched shows the loading picture', () => {
  // Passes a constant `true` for `fetching`, so the text depends only on whether the query has a
  // result of its own yet.
  function LoadingScreen() {
    const live = useLiveRefresh({
      figures: 'test',
      periodMs: PERIOD,
      refresh: (reason) => {
        reasons.push(reason);
        return (outcomes.shift() ?? succeed)();
      },
    });
    return <Text testID="loading-rule">{String(live.showsLoading(true))}</Text>;
  }
  const loadingShown = () => screen.getByTestId('loading-rule').props.children;

  it('until the first refresh has ended, not during later ones, and again for another park', async () => {
    const first = heldRefresh();
    // Held open, so that the state before the first result can be seen.
    outcomes.push(first.held);
    const { store } = await renderWithProviders(<LoadingScreen />, {
      route: 'Dashboard',
      preloadedState: preloaded(false),
    });
    expect(loadingShown()).toBe('true');
    await first.finish({ failed: null });
    expect(loadingShown()).toBe('false');

    const timed = heldRefresh();
    outcomes.push(timed.held);
    await advanceFakeClock(PERIOD);
    expect(reasons).toEqual(['shown', 'timer']);
    expect(loadingShown()).toBe('false');
    // A failure is stored as a result like any other, so the query still holds one of its own and
    // the loading picture stays away.
    await timed.finish({ failed: 'park' });
    expect(loadingShown()).toBe('false');

    // The other park's figures are asked for at once, under a key of their own.
    const otherPark = heldRefresh();
    outcomes.push(otherPark.held);
    // Another park changes the query's key. The old park's result is then only a placeholder,
    // which counts as a first load again.
    await act(async () => {
      store.dispatch(setParkTimezoneAction('America/Chicago', 'Lakeside'));
    });
    // The library starts this refresh itself when the key changes, not `run`, so the test checks
    // that it was sent and leaves its reason aside.
    expect(reasons).toHaveLength(3);
    expect(loadingShown()).toBe('true');
    await otherPark.finish({ failed: null });
    expect(loadingShown()).toBe('false');
  });
});
