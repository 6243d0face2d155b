import type { QueryClient } from '@tanstack/react-query';

import { ownerKeyPart } from '../../state';

/**
 * What a refresh could not get: the park's data, or the weather because its
 * service could not be reached, refused the app's key or has spent the key's
 * daily allowance.
 */
export type FailedService = 'park' | 'weather' | 'weatherKeyRefused' | 'weatherAllowanceSpent';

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

/** What a screen's live query holds: when its figures were last updated, and what the last refresh could not get. */
export interface LiveResult {
  updatedAt: number | null;
  failed: FailedService | null;
  /** Fetched before the screen was shown (`prefetchLiveFigures`). */
  ahead?: true;
}

/**
 * Figures this young when a screen is first shown are shown as they are: a
 * refresh made for the screen just before it was drawn (the dashboard's, at
 * the end of a sign-in) is not sent again.
 */
export const FRESH_ON_FIRST_SHOW_MS = 10_000;

/** The key of a screen's live figures: what they are, whose (the user and the park), and what else they depend on. */
export function liveQueryKey(figures: string, owner: string, dependsOn: readonly unknown[] = []) {
  return ['live', figures, ownerKeyPart(owner), ...dependsOn] as const;
}

/**
 * Runs a refresh and says what the header is to tell of it: after a success,
 * the time of the figures (now, unless the refresh says otherwise); after a
 * failure, the time of those that did come, else the `previous` one. A
 * refresh that rejects counts as a failure of `service`.
 */
export async function settleRefresh(
  refresh: () => Promise<RefreshOutcome>,
  service: FailedService,
  previous: LiveResult | undefined,
): Promise<LiveResult> {
  const outcome = await refresh().catch((): RefreshOutcome => ({ failed: service }));
  return outcome.failed
    ? { updatedAt: outcome.updatedAt ?? previous?.updatedAt ?? null, failed: outcome.failed }
    : { updatedAt: outcome.updatedAt ?? Date.now(), failed: null };
}

/**
 * Starts a screen's refresh before the screen is shown, under the key the
 * screen will ask for; the screen, once shown, takes its outcome over, and
 * sends nothing of its own while it is fresh (`FRESH_ON_FIRST_SHOW_MS`).
 */
export function prefetchLiveFigures(
  queryClient: QueryClient,
  queryKey: ReturnType<typeof liveQueryKey>,
  refresh: () => Promise<RefreshOutcome>,
): Promise<void> {
  return queryClient.prefetchQuery({
    queryKey,
    queryFn: async (): Promise<LiveResult> => ({
      ...(await settleRefresh(refresh, 'park', queryClient.getQueryData<LiveResult>(queryKey))),
      ahead: true,
    }),
    staleTime: FRESH_ON_FIRST_SHOW_MS,
  });
}
