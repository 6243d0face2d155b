import { isRetryableSendFailure, randomUuid } from '../../services';

import type { AlertResult } from './alertOutcome';

/**
 * How long a failed send's key is kept for the next tap on the same alert.
 * Long enough for staff to read the line and tap again, or to wait out a
 * service that asked for a pause; short enough that a tap later in the shift,
 * for a new incident of the same kind, is not dropped as a copy of the old one.
 * The service itself keeps keys for 30 days.
 */
export const RETRY_KEY_LIFETIME_MS = 10 * 60_000;

/** One tap's send: its place among the taps, and the idempotency key it goes out with. */
export interface AlertAttempt {
  tap: number;
  idempotencyKey: string;
}

export interface AlertAttempts {
  /**
   * A tap on the alert: its key is the one of the alert's last send if that
   * failed so that it is to be tried again, and failed recently; else a new one.
   */
  begin(alertKey: string): AlertAttempt;
  /**
   * The end of a send. Only the alert's latest tap counts: it tells whether
   * the outcome is to be shown, and leaves its key for the next tap when it
   * is to be tried again, or lets every key of the alert go.
   */
  finish(alertKey: string, attempt: AlertAttempt, result: AlertResult): boolean;
}

interface AlertSends {
  latestTap: number;
  retry?: { idempotencyKey: string; failedAt: number };
}

export interface AlertAttemptOptions {
  newKey?: () => string;
  now?: () => number;
  retryKeyLifetimeMs?: number;
}

export function createAlertAttempts({
  newKey = randomUuid,
  now = Date.now,
  retryKeyLifetimeMs = RETRY_KEY_LIFETIME_MS,
}: AlertAttemptOptions = {}): AlertAttempts {
  const alerts = new Map<string, AlertSends>();
  let taps = 0;

  return {
    begin(alertKey) {
      taps += 1;
      const { retry } = alerts.get(alertKey) ?? {};
      const reused = retry !== undefined && now() - retry.failedAt <= retryKeyLifetimeMs;
      alerts.set(alertKey, { latestTap: taps });
      return { tap: taps, idempotencyKey: reused ? retry.idempotencyKey : newKey() };
    },
    finish(alertKey, { tap, idempotencyKey }, result) {
      if (alerts.get(alertKey)?.latestTap !== tap) return false;
      const retryable = 'failure' in result && isRetryableSendFailure(result.failure);
      alerts.set(
        alertKey,
        retryable ? { latestTap: tap, retry: { idempotencyKey, failedAt: now() } } : { latestTap: tap },
      );
      return true;
    },
  };
}
