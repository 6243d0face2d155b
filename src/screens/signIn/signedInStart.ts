import { linkAfterSignIn } from '../../navigation';
import type { AppNavigation } from '../../navigation';

/** Where a user goes once signed in with a park: the screen a link asked for before, else the dashboard. */
export function openSignedInStart(navigation: AppNavigation): void {
  const linked = linkAfterSignIn.take();
  if (linked) navigation.openScreen(linked);
  else navigation.navigate('Dashboard');
}
