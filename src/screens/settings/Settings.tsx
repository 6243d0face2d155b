/*
 * Lists the settings that match a search, and lets the user switch them, follow links or log out.
 * Each render passes the fixed options through two filters, first the search text and then the
 * number of parks, and hands the result to the list. Only the search text is local state; the
 * settings, the parks and the chosen park's name come from the store, so a toggle is dispatched
 * there and returns as a new value for its row. Links and logout go through the navigation object.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Background } from '../../components';
import { useAppNavigation, type RouteName } from '../../navigation';
import {
  selectChosenParkName,
  selectSettings,
  selectUser,
  toggleSettingAction,
  useAppDispatch,
  useAppSelector,
  userLogoutAction,
} from '../../state';
import { createStyleSheet } from '../../theme';
import {
  filterSettings,
  isSwitchRow,
  rowsForParks,
  SELECT_PARK_TITLE,
  settingOptions,
} from './settingOptions';
import type { RouteSettingRow, SettingRow, SwitchSettingRow } from './settingOptions';
import { SettingRowItem } from './SettingRowItem';
import { settingsListStyles } from './settingsListStyles';

/**
 * Sent with each link as its origin parameter, telling the opened screen where the user came from.
 */
const ORIGIN: RouteName = 'Settings';

const styles = createStyleSheet({
  content: {
    flex: 1,
  },
  search: {
    width: '55%',
    alignSelf: 'center',
    marginTop: '2%',
    marginBottom: '8%',
    padding: 10,
    fontFamily: '$secondary_font',
    fontSize: '1.5rem',
    textAlign: 'center',
    backgroundColor: '#eee',
    borderRadius: 3,
  },
  noResults: {
    textAlign: 'center',
    fontFamily: '$primary_font',
    fontSize: '1.4rem',
    color: '$text_color',
  },
  logoutButton: {
    height: 40,
    width: '60%',
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '$gradient_start',
    borderRadius: 5,
    marginTop: 10,
    marginBottom: 10,
  },
  logoutText: {
    color: 'white',
  },
});

/**
 * Titles serve as list keys, so no two options may share one.
 */
const rowKey = (row: SettingRow) => row.title;

/** The display switches, links to the park choice and About, a search over them, and logout. */
export function Settings() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const settings = useAppSelector(selectSettings);
  const { parks } = useAppSelector(selectUser);
  const parkName = useAppSelector(selectChosenParkName);
  const [searchText, setSearchText] = useState('');

  // The options are a module constant, so the search text is the only dependency.
  const filteredSettings = useMemo(() => filterSettings(settingOptions, searchText), [searchText]);
  // With one park, "select" matches a row here that is then removed, which leaves the list empty
  // and shows the no-results text. This array is new on each render, as is the row renderer below.
  // FlatList skips rendering when its props are unchanged, so if both were memoised without the
  // settings among their dependencies, the switches would stop following the store.
  const rows = rowsForParks(filteredSettings, parks);

  // Names only the setting to flip; the current value is not sent.
  const toggle = (row: SwitchSettingRow) => dispatch(toggleSettingAction(row.setting));
  const open = (row: RouteSettingRow) => navigation.navigate(row.route, { origin: ORIGIN });
  const logout = () => {
    // The login route is asked for while the user is still in the store, and the user is cleared
    // right after. The clearing also empties the park list this screen filters by.
    navigation.navigate('Login');
    dispatch(userLogoutAction());
  };

  return (
    <Background noBackButton heading="Settings">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.content}>
          <View style={settingsListStyles.panel}>
            <TextInput
              style={styles.search}
              placeholder="Search Settings"
              accessibilityLabel="Search Settings"
              selectionColor="grey"
              value={searchText}
              onChangeText={setSearchText}
              testID="settings-search"
            />
            <FlatList
              focusable
              data={rows}
              keyExtractor={rowKey}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <SettingRowItem
                  row={item}
                  value={isSwitchRow(item) ? settings[item.setting] : undefined}
                  onToggle={toggle}
                  onOpen={open}
                  detail={item.title === SELECT_PARK_TITLE ? parkName : undefined}
                />
              )}
              ListEmptyComponent={<Text style={styles.noResults}>No Search Results</Text>}
            />
          </View>
          <TouchableOpacity
            style={styles.logoutButton}
            onPress={logout}
            accessibilityRole="button"
            testID="settings-logout"
          >
            <Text style={styles.logoutText}>LOGOUT</Text>
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    </Background>
  );
}
