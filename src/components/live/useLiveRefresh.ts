import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { refreshIntervalMs } from '../../config';
import { connectivity } from '../../platform';
import { selectFiguresOwner, useAppSelector } from '../../state';

/**
 * What a refresh could not get: the park's data, or the weather because its
 * service could not be reached, refused the app's key or has spent the key's
 * daily allowance.
 */
export type FailedService = 'park' | 'weather' | 'weatherKeyRefused' | 'weatherAllowanceSpent';

/** Why a refresh runs: the screen shown first or again, the timer, the connection back, the app back in front, a press. */
export type RefreshReason = 'shown' | 'return' | 'timer' | 'online' | 'foreground' | 'press';

export interface RefreshOutcome {
  /** The service that failed, or null when every figure came. */
  failed: FailedService | null;
  /**
   * When the figures shown were fetched. After a success: if not now (figures
   * kept from an earlier fetch). After a failure: when the figures that did
   * come were fetched, where some did; left out, the last success's time stays.
   */
  updatedAt?: number;
}

export interface LiveRefreshOptions {
  /** Fetches the screen's figures; resolves to what came of it. A rejection counts as a failure of `service`. */
  refresh: (reason: RefreshReason) => Promise<RefreshOutcome>;
  /** The service the screen's figures come from; "park" unless given. */
  service?: FailedService;
  /** Milliseconds between timed refreshes; the deployment setting unless given. */
  periodMs?: number;
  /** How old the figures may be before they are marked stale; `STALE_AFTER_MS` unless given. */
  staleAfterMs?: number;
  /**
   * When the figures shown were fetched, for a screen that knows it itself
   * (figures kept in the store, which other screens may fetch too); null while
   * it shows none. Given, it is the time the header tells, whatever its own
   * refreshes did: a refresh that asked for nothing moves it no further.
   */
  fetchedAt?: number | null;
}

export interface LiveStatus {
  online: boolean;
  /** The last successful refresh, in milliseconds since the epoch; null before the first. */
  updatedAt: number | null;
  /** Set when the last refresh failed. */
  failed: FailedService | null;
  /** The figures are older than the screen's stale age (`STALE_AFTER_MS` unless it says). */
  stale: boolean;
  /** A refresh asked for by a press is under way, or another one for longer than `SLOW_REFRESH_MS`. */
  refreshing: boolean;
}

export interface LiveRefresh {
  status: LiveStatus;
  /** Fetches at once (a pull, a retry, the refresh press), unless offline or a refresh is under way. */
  refreshNow: () => void;
  /** On while a refresh asked for by `refreshNow` runs: what a pull-to-refresh control shows. */
  pulling: boolean;
  /**
   * Whether a figure being fetched (`fetching`) shows the loading picture: only
   * until the screen's first refresh has ended, and again after the user or the
   * park changed. A later refresh keeps the figures and the scroll position
   * shown until its reply replaces them.
   */
  showsLoading: (fetching: boolean) => boolean;
}

/** Figures whose last success is older than this are marked stale. */
export const STALE_AFTER_MS = 5 * 60_000;

/**
 * A refresh that nobody pressed for is told in the header once it has run this
 * long: a quick one leaves the header as it is, so that it does not flicker at
 * every timed refresh.
 */
export const SLOW_REFRESH_MS = 1000;

interface Result {
  updatedAt: number | null;
  failed: FailedService | null;
}

const isForeground = (state: AppStateStatus | null | undefined) => state !== 'background';

/**
 * Keeps a screen's figures live: it refreshes them each time the screen comes
 * into view, every period while it is shown with the app in the foreground and
 * a connection, at once when the connection or the app comes back, and on
 * `refreshNow`. Nothing is sent while offline, in the background or while a
 * refresh is under way. The status says when the figures were last updated,
 * whether that is stale, and whether the last refresh failed.
 */
export function useLiveRefresh({
  refresh,
  service = 'park',
  periodMs = refreshIntervalMs(),
  staleAfterMs = STALE_AFTER_MS,
  fetchedAt,
}: LiveRefreshOptions): LiveRefresh {
  const latestRefresh = useRef(refresh);
  useLayoutEffect(() => {
    latestRefresh.current = refresh;
  });

  const [online, setOnline] = useState(true);
  const [focused, setFocused] = useState(false);
  const [foreground, setForeground] = useState(() => isForeground(AppState.currentState));
  const firstForeground = foreground;
  const [result, setResult] = useState<Result>({ updatedAt: null, failed: null });
  const [pulling, setPulling] = useState(false);
  const [staleFrom, setStaleFrom] = useState<number | null>(null);
  const [slow, setSlow] = useState(false);
  const slowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Whose figures the last refresh to end was for; they stay shown while they are still the owner's.
  const owner = useAppSelector(selectFiguresOwner);
  const latestOwner = useRef(owner);
  useLayoutEffect(() => {
    latestOwner.current = owner;
  });
  const [settledFor, setSettledFor] = useState<string | null>(null);

  // What the subscriptions read when their events come.
  const live = useRef({
    online: true,
    focused: false,
    foreground: firstForeground,
    inFlight: false,
    mounted: true,
    shown: false,
  });

  const run = useCallback(
    (reason: RefreshReason) => {
      const now = live.current;
      if (!now.online || now.inFlight) return;
      now.inFlight = true;
      const pressed = reason === 'press';
      if (pressed) setPulling(true);
      slowTimer.current = setTimeout(() => setSlow(true), SLOW_REFRESH_MS);
      const askedFor = latestOwner.current;
      latestRefresh
        .current(reason)
        .catch((): RefreshOutcome => ({ failed: service }))
        .then((outcome) => {
          now.inFlight = false;
          clearTimeout(slowTimer.current);
          if (!now.mounted) return;
          setSlow(false);
          if (pressed) setPulling(false);
          setSettledFor(askedFor);
          setResult((current) =>
            outcome.failed
              ? { updatedAt: outcome.updatedAt ?? current.updatedAt, failed: outcome.failed }
              : { updatedAt: outcome.updatedAt ?? Date.now(), failed: null },
          );
        });
    },
    [service],
  );

  useEffect(() => {
    const now = live.current;
    now.mounted = true;
    return () => {
      now.mounted = false;
      clearTimeout(slowTimer.current);
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const now = live.current;
      now.focused = true;
      setFocused(true);
      run(now.shown ? 'return' : 'shown');
      now.shown = true;
      return () => {
        now.focused = false;
        setFocused(false);
      };
    }, [run]),
  );

  useEffect(
    () =>
      connectivity.subscribe((next) => {
        const now = live.current;
        const cameBack = next && !now.online;
        now.online = next;
        setOnline(next);
        if (cameBack && now.focused) run('online');
      }),
    [run],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const now = live.current;
      const next = isForeground(state);
      const cameBack = next && !now.foreground;
      now.foreground = next;
      setForeground(next);
      if (cameBack && now.focused) run('foreground');
    });
    return () => subscription.remove();
  }, [run]);

  useEffect(() => {
    if (!focused || !foreground || !online) return undefined;
    const timer = setInterval(() => run('timer'), periodMs);
    return () => clearInterval(timer);
  }, [focused, foreground, online, periodMs, run]);

  const updatedAt = fetchedAt === undefined ? result.updatedAt : fetchedAt;
  useEffect(() => {
    if (updatedAt === null) return undefined;
    const timer = setTimeout(
      () => setStaleFrom(updatedAt),
      Math.max(0, updatedAt + staleAfterMs - Date.now()) + 1,
    );
    return () => clearTimeout(timer);
  }, [updatedAt, staleAfterMs]);

  const refreshNow = useCallback(() => run('press'), [run]);
  const firstLoad = settledFor !== owner;
  const showsLoading = useCallback((fetching: boolean) => fetching && firstLoad, [firstLoad]);

  return {
    status: {
      online,
      updatedAt,
      failed: result.failed,
      // The timer marks them when the time comes; a drawing after a jump of the clock (a device
      // that slept, a timer held back in the background) sees it at once.
      stale: updatedAt !== null && (staleFrom === updatedAt || Date.now() - updatedAt > staleAfterMs),
      refreshing: pulling || slow,
    },
    refreshNow,
    pulling,
    showsLoading,
  };
}
