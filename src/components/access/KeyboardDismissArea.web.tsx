import type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

/**
 * In a browser a press outside a field takes the focus, and with it the
 * on-screen keyboard, away by itself. A press handler around the field would
 * take the focus from the field itself once the press on it ends.
 */
export function KeyboardDismissArea({ children }: KeyboardDismissAreaProps) {
  return children;
}
