import { useFocusEffect } from '@react-navigation/native';
import {
  focusManager,
  keepPreviousData,
  onlineManager,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import type { QueryState } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { refreshIntervalMs } from '../../config';
import { selectFiguresOwner, useAppSelector } from '../../state';
import { FRESH_ON_FIRST_SHOW_MS, liveQueryKey, settleRefresh } from './liveQuery';
import type { FailedService, LiveResult, RefreshOutcome } from './liveQuery';

/** Why a refresh runs: the screen shown first or again, the timer, the connection back, the app back in front, a press. */
export type RefreshReason = 'shown' | 'return' | 'timer' | 'online' | 'foreground' | 'press';

export interface LiveRefreshOptions {
  /**
   * What the figures are ("dashboard", "rides", …): with the user, the park and
   * `dependsOn`, the key of the screen's query.
   */
  figures: string;
  /** What else the figures depend on (a ride, a series). */
  dependsOn?: readonly unknown[];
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
  /** The screen took over a refresh made for it ahead: the figures fetched before it was shown count. */
  tookOver: boolean;
}

/** Figures whose last success is older than this are marked stale. */
export const STALE_AFTER_MS = 5 * 60_000;

/**
 * A refresh that nobody pressed for is told in the header once it has run this
 * long: a quick one leaves the header as it is, so that it does not flicker at
 * every timed refresh.
 */
export const SLOW_REFRESH_MS = 1000;

/** A refresh made ahead of the screen, under way or fresh (`FRESH_ON_FIRST_SHOW_MS`). */
function takenOver(state: QueryState<LiveResult> | undefined): boolean {
  if (state === undefined) return false;
  if (state.fetchStatus === 'fetching') return true;
  return state.data?.ahead === true && Date.now() - state.dataUpdatedAt < FRESH_ON_FIRST_SHOW_MS;
}

/**
 * Keeps a screen's figures live, as one query keyed by what they are and
 * whose: it refreshes them each time the screen comes into view, every period
 * while it is shown with the app in front and a connection, at once when the
 * connection or the app comes back (the query library's online and focus
 * managers), when the user or the park changes, and on `refreshNow`. Nothing
 * is sent while offline or while a refresh is under way. The status says when
 * the figures were last updated, whether that is stale, and whether the last
 * refresh failed.
 */
export function useLiveRefresh({
  figures,
  dependsOn = [],
  refresh,
  service = 'park',
  periodMs = refreshIntervalMs(),
  staleAfterMs = STALE_AFTER_MS,
  fetchedAt,
}: LiveRefreshOptions): LiveRefresh {
  const queryClient = useQueryClient();
  const owner = useAppSelector(selectFiguresOwner);
  const queryKey = liveQueryKey(figures, owner, dependsOn);

  const latestRefresh = useRef(refresh);
  const latestKey = useRef(queryKey);
  useLayoutEffect(() => {
    latestRefresh.current = refresh;
    latestKey.current = queryKey;
  });
  // Why the next refresh runs; one the library starts on its own is a timed one.
  const nextReason = useRef<RefreshReason>('timer');
  // The result of the key before, told while the new key has none of its own.
  const placeholderResult = useRef<LiveResult | undefined>(undefined);

  const [focused, setFocused] = useState(false);
  const [online, setOnline] = useState(() => onlineManager.isOnline());
  const [inFront, setInFront] = useState(() => focusManager.isFocused());
  const [pulling, setPulling] = useState(false);
  const [slow, setSlow] = useState(false);
  const [staleFrom, setStaleFrom] = useState<number | null>(null);
  const [tookOver, setTookOver] = useState(false);

  const query = useQuery({
    queryKey,
    queryFn: () => {
      const reason = nextReason.current;
      nextReason.current = 'timer';
      return settleRefresh(
        () => latestRefresh.current(reason),
        service,
        queryClient.getQueryData<LiveResult>(queryKey) ?? placeholderResult.current,
      );
    },
    enabled: focused && online && inFront,
    refetchInterval: periodMs,
    staleTime: FRESH_ON_FIRST_SHOW_MS,
    // Another user's or park's figures stay told until the first refresh of the new ones has ended.
    placeholderData: keepPreviousData,
  });
  const result = query.data;
  const { refetch, isFetching } = query;

  // What the subscriptions read when their events come.
  const live = useRef({ online, inFront, focused: false, fetching: false, shown: false });
  useLayoutEffect(() => {
    placeholderResult.current = query.isPlaceholderData ? result : undefined;
    live.current.fetching = isFetching;
  });

  const run = useCallback(
    (reason: RefreshReason) => {
      const now = live.current;
      if (!now.online || now.fetching) return Promise.resolve();
      now.fetching = true;
      nextReason.current = reason;
      return refetch({ cancelRefetch: false }).then(() => undefined);
    },
    [refetch],
  );

  useFocusEffect(
    useCallback(() => {
      const now = live.current;
      now.focused = true;
      setFocused(true);
      const firstShowing = !now.shown;
      now.shown = true;
      const key = latestKey.current;
      const held = queryClient.getQueryCache().find<LiveResult>({ queryKey: key, exact: true });
      if (!firstShowing) {
        void run('return');
      } else if (takenOver(held?.state)) {
        // Figures fetched for the screen just before it was drawn are taken over as they are, once.
        setTookOver(true);
        const takenOnce = () =>
          queryClient.setQueryData<LiveResult>(key, (result) => result && { ...result, ahead: undefined });
        if (held?.state.fetchStatus === 'fetching') void held.promise?.then(takenOnce, () => {});
        else takenOnce();
      } else {
        // A screen shown anew tells of its own refreshes only.
        void queryClient.resetQueries({ queryKey: key, exact: true });
        void run('shown');
      }
      return () => {
        now.focused = false;
        setFocused(false);
      };
    }, [queryClient, run]),
  );

  useEffect(
    () =>
      onlineManager.subscribe((next) => {
        const now = live.current;
        const cameBack = next && !now.online;
        now.online = next;
        setOnline(next);
        if (cameBack && now.focused) void run('online');
      }),
    [run],
  );

  useEffect(
    () =>
      focusManager.subscribe((next) => {
        const now = live.current;
        const cameBack = next && !now.inFront;
        now.inFront = next;
        setInFront(next);
        if (cameBack && now.focused) void run('foreground');
      }),
    [run],
  );

  // A refresh nobody pressed for is told once it has run for a while.
  useEffect(() => {
    if (!isFetching) {
      setSlow(false);
      return undefined;
    }
    const timer = setTimeout(() => setSlow(true), SLOW_REFRESH_MS);
    return () => clearTimeout(timer);
  }, [isFetching]);

  const updatedAt = fetchedAt === undefined ? (result?.updatedAt ?? null) : fetchedAt;
  useEffect(() => {
    if (updatedAt === null) return undefined;
    const timer = setTimeout(
      () => setStaleFrom(updatedAt),
      Math.max(0, updatedAt + staleAfterMs - Date.now()) + 1,
    );
    return () => clearTimeout(timer);
  }, [updatedAt, staleAfterMs]);

  const refreshNow = useCallback(() => {
    const now = live.current;
    if (!now.online || now.fetching) return;
    setPulling(true);
    void run('press').finally(() => setPulling(false));
  }, [run]);

  // The screen's first figures, and those of another user or park, have not come while the query holds none of its own.
  const firstLoad = result === undefined || query.isPlaceholderData;
  const showsLoading = useCallback((fetching: boolean) => fetching && firstLoad, [firstLoad]);

  return {
    status: {
      online,
      updatedAt,
      failed: result?.failed ?? null,
      // The timer marks them when the time comes; a drawing after a jump of the clock (a device
      // that slept, a timer held back in the background) sees it at once.
      stale: updatedAt !== null && (staleFrom === updatedAt || Date.now() - updatedAt > staleAfterMs),
      refreshing: pulling || slow,
    },
    refreshNow,
    pulling,
    showsLoading,
    tookOver,
  };
}
