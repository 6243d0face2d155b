import { useRef, useState } from 'react';

import { useShownRef } from '../../components';
import { sendNotification } from '../../services';
import { selectPushSession, useAppSelector } from '../../state';

import { createAlertAttempts, type AlertAttempts } from './alertAttempts';
import type { StaffAlert } from './alertCatalogue';
import { alertOutcomeText, sendingText } from './alertOutcome';
import type { AlertResult } from './alertOutcome';

/**
 * Sends an alert once per tap and keeps, for each alert, one line that says
 * what became of its latest tap: a tap on one alert never hides another's
 * outcome, and a reply to an earlier tap on the same alert that comes after a
 * later one is not shown. A tap after a failure that may be tried again sends
 * under the failed send's key, so that the service drops a copy. Nothing is
 * tried again by itself. Every send carries the user's session for the
 * relay in front of the push service, when the sign-in got one.
 */
export function useAlertSender() {
  const session = useAppSelector(selectPushSession);
  const [lines, setLines] = useState<Readonly<Record<string, string>>>({});
  const attempts = useRef<AlertAttempts | null>(null);
  const shown = useShownRef();

  const showLine = (alertKey: string, line: string) =>
    setLines((current) => ({ ...current, [alertKey]: line }));

  const send = (alert: StaffAlert) => {
    attempts.current ??= createAlertAttempts();
    const alertAttempts = attempts.current;
    const attempt = alertAttempts.begin(alert.key);
    showLine(alert.key, sendingText(alert.title));
    sendNotification(alert, attempt.idempotencyKey, { session })
      .then(
        (receipt): AlertResult => ({ receipt }),
        (failure: unknown): AlertResult => ({ failure }),
      )
      .then((result) => {
        if (alertAttempts.finish(alert.key, attempt, result) && shown.current) {
          showLine(alert.key, alertOutcomeText(alert.title, result));
        }
      });
  };
  return { lines, send };
}
