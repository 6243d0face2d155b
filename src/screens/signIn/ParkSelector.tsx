/*
 * Lets a signed-in user pick one of the account's parks. The parks come from the store and are
 * listed as they arrive; a press stores the park's time zone and name and then opens the screen
 * that follows the sign-in. While the list is empty and no details are pending any more, a reason
 * and a way back to the login stand above it. The choice has to be in the store before the next
 * screen is prepared, as that work reads the store.
 */
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { useRef } from 'react';
import { HiddenHeading, useFocusOnArrival } from '../../components';
import { linkAfterSignIn, useAppNavigation } from '../../navigation';
import {
  selectUser,
  setParkTimezoneAction,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  userLogoutAction,
} from '../../state';
import type { Park } from '../../state';
import { startDashboardAhead } from '../dashboard';
import { createStyleSheet, useTheme } from '../../theme';
import { useParkDetailsPending } from './parkDetailsRequests';
import { SignInBanner } from './form';
import { openSignedInStart } from './signedInStart';

const styles = createStyleSheet({
  page: {
    flex: 1,
    backgroundColor: '$background_color',
  },
  listArea: {
    flex: 2,
    width: '85%',
    alignSelf: 'center',
  },
  heading: {
    fontFamily: '$secondary_font',
    fontWeight: 'bold',
    color: '$text_color',
    fontSize: '1.3rem',
    marginTop: '10%',
    marginBottom: '10%',
  },
  entry: {
    height: 70,
    marginBottom: 15,
    borderRadius: 3,
    backgroundColor: 'white',
    elevation: 3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  parkName: {
    fontFamily: '$secondary_font',
    color: '$text_color',
    fontSize: '1.3rem',
    textAlign: 'center',
  },
  noParks: {
    fontFamily: '$secondary_font',
    color: '$text_color',
    fontSize: '1.1rem',
    marginBottom: 15,
  },
  backToLogin: {
    fontFamily: '$secondary_font',
    fontWeight: 'bold',
    color: '$gradient_start',
    fontSize: '1.1rem',
    textDecorationLine: 'underline',
  },
});

/**
 * Two different cases: an account without any park ids, and one with ids for which no details
 * arrived.
 */
export const NO_PARKS_TEXT = 'This account has no parks to view.';
export const NO_PARK_DETAILS_TEXT = "The parks' details could not be loaded.";

/** Why no park can be chosen, once that is sure; null while there are parks or their details may still come. */
function noParkReason(parkIds: readonly unknown[], parks: readonly Park[], pending: boolean): string | null {
  // One listed park is enough to drop the notice, even if others failed. With three ids and
  // nothing arrived the result is null while requests are pending, and NO_PARK_DETAILS_TEXT once
  // they have ended.
  if (parks.length > 0 || pending) return null;
  return parkIds.length === 0 ? NO_PARKS_TEXT : NO_PARK_DETAILS_TEXT;
}

// Entries are told apart by their place: the same park delivered twice stands twice.
const entryKey = (_park: Park, index: number) => String(index);

/** The parks of the account, as their details arrive; a press chooses the park's time zone. */
export function ParkSelector() {
  const theme = useTheme();
  const page = useRef<View>(null);
  useFocusOnArrival(page);
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selector: its getState gives the state at the time of
  // the call, where the selected values are those of the last render.
  const store = useAppStore();
  const navigation = useAppNavigation();
  const { navigate } = navigation;
  const { parkAccess, parks } = useAppSelector(selectUser);
  // In the user state, parks holds the ids and parkAccess the details, so parks is passed for
  // parkIds and parkAccess for parks.
  const noParks = noParkReason(parks, parkAccess, useParkDetailsPending());

  const choose = (park: Park) => {
    // Chosen also when the park has no time zone: the empty value is stored.
    dispatch(setParkTimezoneAction(park.timezone ?? '', park.parkName));
    // The screen a link asked for before the sign-in comes in place of the dashboard.
    if (!linkAfterSignIn.waiting()) startDashboardAhead(dispatch, store.getState);
    // Runs in both cases: a waiting link only leaves out the early start of the dashboard.
    openSignedInStart(navigation);
  };

  // The route change is asked for before the logout reaches the store from which this screen draws
  // its parks.
  const backToLogin = () => {
    navigate('Login');
    dispatch(userLogoutAction());
  };

  // The list stays mounted beside the notice, which can appear only while it is empty. New parks
  // join at the end, so an entry keeps its place, and with it its key and test id.
  return (
    <View ref={page} style={styles.page} role="main">
      <HiddenHeading title="Select Park" />
      <SignInBanner logo={theme.$header_logo_login} flex={1} use="parkSelector" />
      <View style={styles.listArea}>
        <Text style={styles.heading}>Select a park to view:</Text>
        {noParks ? (
          <View testID="no-parks">
            <Text style={styles.noParks}>{noParks}</Text>
            <TouchableOpacity onPress={backToLogin} accessibilityRole="button" testID="no-parks-login">
              <Text style={styles.backToLogin}>Back to login</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <FlatList
          focusable
          data={parkAccess}
          keyExtractor={entryKey}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              style={styles.entry}
              onPress={() => choose(item)}
              accessibilityRole="button"
              testID={`park-entry-${index}`}
            >
              <Text style={styles.parkName}>{item.parkName}</Text>
            </TouchableOpacity>
          )}
          testID="park-list"
        />
      </View>
    </View>
  );
}
