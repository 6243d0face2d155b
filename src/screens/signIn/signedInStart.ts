import { linkAfterSignIn } from '../../navigation';
import type { AppNavigation } from '../../navigation';
import { startDashboardAhead } from '../dashboard';
import type { SignInExit } from './signInExit';

/** Where a user goes once signed in with a park: the screen a link asked for before, else the dashboard. */
export function openSignedInStart(navigation: AppNavigation): void {
  const linked = linkAfterSignIn.take();
  if (linked) navigation.openScreen(linked);
  else navigation.navigate('Dashboard');
}

/** The way on from a sign-in inside the navigation. */
export function signInExitThrough(navigation: AppNavigation): SignInExit {
  return {
    open: (screen) => (screen === 'Dashboard' ? openSignedInStart(navigation) : navigation.navigate(screen)),
    startDashboardAhead,
  };
}
