import type { RouteParams } from '../types';

/** A screen of the map by its route names from the top level, with the parameters it was opened with. */
export interface LinkedScreen {
  path: readonly string[];
  params?: RouteParams;
}

let kept: LinkedScreen | null = null;

/**
 * The screen that a link asked for while nobody was signed in, kept for the
 * sign-in that follows: it opens that screen in place of the dashboard.
 */
export const linkAfterSignIn = {
  keep(screen: LinkedScreen): void {
    kept = screen;
  },
  /** Whether a screen waits for the sign-in, leaving it there. */
  waiting(): boolean {
    return kept !== null;
  },
  /** The screen, once: it is no longer kept. */
  take(): LinkedScreen | null {
    const taken = kept;
    kept = null;
    return taken;
  },
};
