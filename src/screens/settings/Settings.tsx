/*
 * Shows the searchable list of settings with a logout button below it. The fixed row options are
 * narrowed first by the search text and then by the user's parks, and each remaining row is drawn
 * with its value from the store. Switch presses are dispatched and come back as new store values,
 * while link presses navigate; only the search text is held locally.
 */
import { useMemo, useState } from 'react';
import { FlatList, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Background, KeyboardDismissArea, MoreBelowHint, useMoreBelow } from '../../components';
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
import { createStyleSheet, isLargeWindow } from '../../theme';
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
 * Sent as a parameter with every link opened from here, telling the target screen where the user
 * came from.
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
  // On a window wider than 750 the space around the search does not grow with the width.
  searchWide: {
    marginTop: 12,
    marginBottom: 20,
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
 * Titles serve as list keys, so no two rows may share one.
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
  const wide = isLargeWindow(useWindowDimensions());
  const { scrollProps, moreBelow } = useMoreBelow();

  // The options are a module constant, so the search text is the only dependency.
  const filteredSettings = useMemo(() => filterSettings(settingOptions, searchText), [searchText]);
  // Runs after the search and outside the memo, so a change in the user's parks shows at once.
  // With one park, searching "select" first leaves 'Select Park' and then nothing, which brings up
  // the "No Search Results" text. Undefined `parks` counts as none.
  const rows = rowsForParks(filteredSettings, parks);

  // Names the setting without a value; the state works out the opposite of what it holds.
  const toggle = (row: SwitchSettingRow) => dispatch(toggleSettingAction(row.setting));
  const open = (row: RouteSettingRow) => navigation.navigate(row.route, { origin: ORIGIN });
  // Navigation is requested while the user is still signed in, and the user state is cleared
  // afterwards.
  const logout = () => {
    navigation.navigate('Login');
    dispatch(userLogoutAction());
  };

  // Route rows get no value, and only the park row gets a detail, matched by the shared title
  // constant so that a renamed title keeps working. Taps are "handled" by the list so that a row
  // or switch responds while the keyboard is open, without a first tap being spent on closing it.
  return (
    <Background noBackButton heading="Settings">
      <KeyboardDismissArea>
        <View style={styles.content}>
          <View style={settingsListStyles.panel} testID="settings-panel">
            <TextInput
              style={[styles.search, wide && styles.searchWide]}
              placeholder="Search Settings"
              accessibilityLabel="Search Settings"
              selectionColor="grey"
              value={searchText}
              onChangeText={setSearchText}
              testID="settings-search"
            />
            <FlatList
              {...scrollProps}
              style={settingsListStyles.list}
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
              testID="settings-list"
            />
            <MoreBelowHint shown={moreBelow} />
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
      </KeyboardDismissArea>
    </Background>
  );
}
