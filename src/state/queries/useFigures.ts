import { hashKey, useQueryClient } from '@tanstack/react-query';
import type { QueryState } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { FigureQuery } from './figureQueries';

export interface ShownFigures<Figures> {
  /** The figures of the key's last success; while a new key has none, those shown before. */
  data: Figures | undefined;
  /** "pending" until the first fetch that counts has ended (unless earlier figures are shown), "error" after a failure. */
  status: 'pending' | 'success' | 'error';
}

interface Seen {
  queryHash: string;
  successes: number;
  failures: number;
}

/**
 * The figures a query holds, read without observing it: a screen left while
 * its fetch is under way does not cancel the fetch (its reply still lands),
 * and only a change of user or park does (`cancelFiguresOfOthers`). Only
 * fetches that end once the screen is shown count, so that a screen shown
 * anew starts from its own first fetch; with `countsEarlier` (a refresh taken
 * over that was made ahead of the screen) those before count too.
 */
export function useFigures<Figures>(
  query: FigureQuery<Figures>,
  countsEarlier: boolean,
): ShownFigures<Figures> {
  const queryClient = useQueryClient();
  const cache = queryClient.getQueryCache();
  const queryHash = hashKey(query.queryKey);
  // Only this key's changes: others are made while screens draw (a query built for a new key).
  const subscribe = useCallback(
    (onChange: () => void) =>
      cache.subscribe((event) => {
        if (event.query.queryHash === queryHash) onChange();
      }),
    [cache, queryHash],
  );
  const state = useSyncExternalStore(
    subscribe,
    () => cache.get<Figures>(queryHash)?.state as QueryState<Figures> | undefined,
  );
  const [seenAtStart] = useState<Seen>(() => ({
    queryHash,
    successes: state?.dataUpdateCount ?? 0,
    failures: state?.errorUpdateCount ?? 0,
  }));
  const before = countsEarlier || seenAtStart.queryHash !== queryHash ? undefined : seenAtStart;
  const succeeded = state !== undefined && state.dataUpdateCount > (before?.successes ?? 0);
  const failed =
    state !== undefined && state.status === 'error' && state.errorUpdateCount > (before?.failures ?? 0);
  const data = succeeded ? state.data : undefined;

  // The figures this screen showed last, kept while another user's or park's first fetch is under way.
  const [lastShown, setLastShown] = useState<Figures | undefined>(undefined);
  useEffect(() => {
    if (data !== undefined) setLastShown(data);
  }, [data]);

  if (failed) return { data: data ?? lastShown, status: 'error' };
  if (succeeded) return { data, status: 'success' };
  return lastShown === undefined
    ? { data: undefined, status: 'pending' }
    : { data: lastShown, status: 'success' };
}
