import type * as Shell from '../shell';

export type AppScript = typeof Shell;

/** How long after a failed load of the app's script it is asked for again. */
const APP_SCRIPT_RETRY_MS = 2000;

let arriving: Promise<AppScript> | null = null;

/**
 * The rest of the app (navigation, every screen but the login): a script of
 * its own, asked for at the first call, and again every 2 s while that fails
 * (a weak connection), the login staying usable meanwhile. Resolves once it
 * is in and its process-wide defaults are set.
 */
export function appScript(): Promise<AppScript> {
  arriving ??= new Promise<AppScript>((arrived) => {
    const load = () => {
      import('../shell').then(
        (shell) => {
          shell.prepareApp();
          arrived(shell);
        },
        () => setTimeout(load, APP_SCRIPT_RETRY_MS),
      );
    };
    load();
  });
  return arriving;
}
