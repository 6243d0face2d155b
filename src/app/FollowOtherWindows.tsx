import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { changesUserOrPark, UserRecordContext } from '../state';
import type { UserState } from '../state';

/** Where a window goes that took over another window's user. */
function routeFor(user: UserState): { name: string; params?: { screen: string } } {
  if (!user.isVerified) return { name: 'Login' };
  // Signed in there, with no park chosen yet: the choice comes next, as after a sign-in here.
  if (user.parkTimezone === '') return { name: 'Login', params: { screen: 'ParkSelector' } };
  // `Loading` sends a verified user on to freshly started main tabs.
  return { name: 'Loading' };
}

/**
 * When another window (a browser tab) signs in as someone else, signs out or
 * chooses another park, this one has taken over its user: every screen of
 * the user or park before is left at once, for the screen that the new
 * user's state leads to.
 */
export function FollowOtherWindows() {
  const userRecord = useContext(UserRecordContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(
    () =>
      userRecord.onTakeOver((before, after) => {
        if (!changesUserOrPark(before, after)) return;
        const { name, params } = routeFor(after);
        navigation.navigate(name, params);
      }),
    [navigation, userRecord],
  );
  return null;
}
