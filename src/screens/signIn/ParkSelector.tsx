import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { HiddenHeading } from '../../components';
import { useAppNavigation } from '../../navigation';
import { selectUser, setParkTimezoneAction, useAppDispatch, useAppSelector } from '../../state';
import type { Park } from '../../state';
import { createStyleSheet, useTheme } from '../../theme';
import { SignInBanner } from './SignInBanner';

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
});

// Entries are told apart by their place: the same park delivered twice stands twice.
const entryKey = (_park: Park, index: number) => String(index);

/** The parks of the account, as their details arrive; a press chooses the park's time zone. */
export function ParkSelector() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const { parkAccess } = useAppSelector(selectUser);

  const choose = (park: Park) => {
    // Chosen also when the park has no time zone: the empty value is stored.
    dispatch(setParkTimezoneAction(park.timezone ?? ''));
    navigate('Dashboard');
  };

  return (
    <View style={styles.page} role="main">
      <HiddenHeading title="Select Park" />
      <SignInBanner logo={theme.$header_logo_login} flex={1} use="parkSelector" />
      <View style={styles.listArea}>
        <Text style={styles.heading}>Select a park to view:</Text>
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
