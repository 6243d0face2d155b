import { useEffect, useRef } from 'react';

import { push } from '../platform';
import { selectIsVerified, useAppSelector } from '../state';

/**
 * Asks for the permission to show staff alerts once, when a user has signed
 * in: never on the sign-in screens, and not again at a later sign-in while
 * the app runs. Phones show no alert until it is given.
 */
export function NotificationPermissionRequest() {
  const signedIn = useAppSelector(selectIsVerified);
  const asked = useRef(false);

  useEffect(() => {
    if (!signedIn || asked.current) return;
    asked.current = true;
    push.requestPermission().catch(() => {
      // Refused or unanswerable: the push role settings say so.
    });
  }, [signedIn]);

  return null;
}
