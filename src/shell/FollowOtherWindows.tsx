import { NavigationContainerRefContext } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { linkAfterSignIn } from '../navigation';
import type { RouteName } from '../navigation';
import { changesUserOrPark, UserRecordContext } from '../state';
import type { UserState } from '../state';

type StartingState = PartialState<NavigationState>;

const showing = (name: RouteName, nested?: StartingState): StartingState => ({
  index: 0,
  routes: [nested ? { name, state: nested } : { name }],
});

/** Where a window starts again that took over another window's user: nothing of the screens before is kept. */
function startFor(user: UserState): StartingState {
  if (!user.isVerified) return showing('SignIn', showing('Login'));
  // Signed in there, with no park chosen yet: the choice comes next, as after a sign-in here.
  if (user.parkTimezone === '') return showing('SignIn', showing('ParkSelector'));
  // `Loading` sends a verified user on to freshly started main tabs.
  return showing('Loading');
}

/**
 * When another window (a browser tab) signs in as someone else, signs out or
 * chooses another park, this one has taken over its user: every screen of
 * the user or park before is left at once, for the screen that the new
 * user's state leads to.
 */
export function FollowOtherWindows() {
  const userRecord = useContext(UserRecordContext);
  // The whole navigation starts again, whichever navigator shows the screen now.
  const container = useContext(NavigationContainerRefContext);

  useEffect(
    () =>
      userRecord.onTakeOver((before, after) => {
        if (!changesUserOrPark(before, after)) return;
        // A screen a link asked for before this window's own sign-in is not the other window's to open.
        linkAfterSignIn.take();
        container?.resetRoot(startFor(after));
      }),
    [container, userRecord],
  );
  return null;
}
