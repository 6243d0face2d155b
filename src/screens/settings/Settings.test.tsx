/*
 * Exercises the settings screen on the fake platform with a real store behind it, from the search
 * and the switches to navigation, logout and layout. Most tests render through `renderSettings`,
 * act on elements found by test id, then check the screen against the store or the current route.
 * The number of parks passed in matters, since it decides whether the park choice is listed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { initialConfigState, initialUserState, setParkTimezoneAction } from '../../state';
import type { ParkId, RootState, SettingName } from '../../state';
import { overlaidTouchArea, renderWithProviders, switchIsOn } from '../../test';
import { Settings } from './Settings';

/**
 * In display order, since the tests compare whole arrays: moving or renaming a row has to be
 * repeated here.
 */
const ALL_TITLES = [
  'Celsius / Fahrenheit',
  'Time Format',
  'System of Measurement',
  'Select Park',
  'About',
  'Staff Alert Role',
  'Send Staff Alerts',
];
const WITHOUT_PARK_CHOICE = ALL_TITLES.filter((title) => title !== 'Select Park');

// Installed anew before each test, ahead of any rendering.
beforeEach(() => {
  installFakePlatform();
});

/**
 * The config is left at its initial state, in which the three display settings are on; the switch
 * tests start from that.
 */
function signedInWith(parks: ParkId[]): Partial<RootState> {
  return {
    user: { ...initialUserState, email: 'ann@park.example', isVerified: true, parks },
    config: initialConfigState,
  };
}

/**
 * Three parks by default, so a test that passes none sees every row, including the park choice.
 */
async function renderSettings(parks: ParkId[] = [7, 8, 9]) {
  return renderWithProviders(<Settings />, { route: 'Settings', preloadedState: signedInWith(parks) });
}

/**
 * Reads the titles back from the test ids, in the order drawn. The anchored pattern leaves out the
 * `setting-switch-` and `setting-detail-` ids, which belong to parts inside a row.
 */
function shownTitles(): string[] {
  return screen
    .queryAllByTestId(/^setting-row-/)
    .map((row) => String(row.props.testID).replace('setting-row-', ''));
}

/**
 * Replaces the whole text instead of appending to it, so an empty string clears the search.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Search Settings'), text);
}

describe('Settings search', () => {
  // Each case gives a name, the search text, the user's parks and the titles left. "select" with
  // one park shows both filters at work: the text matches 'Select Park', the park count then
  // removes it, and the list ends up empty.
  it.each<[string, string, ParkId[], string[]]>([
    ['an empty text keeps every row', '', [1, 2], ALL_TITLES],
    ['"time" lists only the clock', 'time', [1, 2], ['Time Format']],
    ['"celsius" in small letters', 'celsius', [1, 2], ['Celsius / Fahrenheit']],
    ['"CELSIUS" in capitals', 'CELSIUS', [1, 2], ['Celsius / Fahrenheit']],
    ['mixed case in the middle of a title', 'oF mEaS', [1, 2], ['System of Measurement']],
    ['"select" with several parks', 'select', [1, 2], ['Select Park']],
    ['"select" with one park', 'select', [1], []],
    ['a text no title contains', 'volume', [1, 2], []],
    ['"alert" lists both staff alert rows', 'alert', [1], ['Staff Alert Role', 'Send Staff Alerts']],
    ['"ROLE" in capitals', 'ROLE', [], ['Staff Alert Role']],
  ])('%s', async (_title, text, parks, expected) => {
    await renderSettings(parks);
    await search(text);
    expect(shownTitles()).toEqual(expected);
    // Checked in both directions: the message must appear for an empty list and be absent as soon
    // as one row is left.
    expect(screen.queryByText('No Search Results') !== null).toBe(expected.length === 0);
  });

  it('shows every row again when the search is cleared', async () => {
    await renderSettings();
    await search('about');
    expect(shownTitles()).toEqual(['About']);
    await search('');
    expect(shownTitles()).toEqual(ALL_TITLES);
  });
});

describe('Settings switches for assistive technology', () => {
  it.each([
    ['Celsius / Fahrenheit', 'tempInFahrenheit', 'Fahrenheit'],
    ['Time Format', 'timeIn12Hour', '12 hr'],
    ['System of Measurement', 'imperialSystem', 'Imperial'],
  ])('the %s switch is named by what on means, "%s" on its row', async (title, setting, name) => {
    await renderSettings();
    // Read from the switch's props: Android's switch is not found by role.
    const toggle = screen.getByTestId(`setting-switch-${setting}`);
    expect(toggle.props.accessibilityLabel).toBe(name);
    expect(toggle.props.accessibilityHint).toBe(title);
  });

  it.each([
    ['Celsius / Fahrenheit', 'tempInFahrenheit'],
    ['Time Format', 'timeIn12Hour'],
  ])(
    'the %s switch takes presses beside it, over 44 by 44 around its smallest drawing',
    async (_title, setting) => {
      await renderSettings();
      // Hidden from assistive technology, which reaches the switch itself.
      const area = screen.getByTestId(`setting-switch-${setting}-touch-area`, {
        includeHiddenElements: true,
      });
      // The web lays the switch out 40 by 20, the smallest of the platforms.
      const { width, height } = overlaidTouchArea(area, 40, 20);
      // Starting from 40 by 20, the area has to add at least 4 points to the width and 24 to the
      // height.
      expect(width).toBeGreaterThanOrEqual(44);
      expect(height).toBeGreaterThanOrEqual(44);
      // The state is read first and compared after the press, so the test does not depend on the
      // setting's initial value.
      const before = switchIsOn(screen.getByTestId(`setting-switch-${setting}`));
      await fireEvent.press(area);
      expect(switchIsOn(screen.getByTestId(`setting-switch-${setting}`))).toBe(!before);
    },
  );
});

describe('Settings rows', () => {
  // The limit lies between one and two parks. Ids are given both as strings and as numbers,
  // because only their count matters here.
  it.each<[string, ParkId[], string[]]>([
    ['no park', [], WITHOUT_PARK_CHOICE],
    ['one park', ['p1'], WITHOUT_PARK_CHOICE],
    ['two parks', ['p1', 'p2'], ALL_TITLES],
    ['three parks', [1, 2, 3], ALL_TITLES],
  ])('with %s lists %j', async (_title, parks, expected) => {
    await renderSettings(parks);
    expect(shownTitles()).toEqual(expected);
  });

  it.each<[string, SettingName]>([
    ['Celsius / Fahrenheit', 'tempInFahrenheit'],
    ['Time Format', 'timeIn12Hour'],
    ['System of Measurement', 'imperialSystem'],
  ])('the %s switch flips %s in the store and shows the new value', async (_title, setting) => {
    const { store } = await renderSettings();
    // Taken before any press, to prove later that flipping one setting leaves its neighbours
    // alone.
    const others = Object.entries(store.getState().config.settings).filter(([name]) => name !== setting);
    // Looked up again on each call, so every check reads the switch as last rendered.
    const switchOf = () => screen.getByTestId(`setting-switch-${setting}`);
    expect(switchIsOn(switchOf())).toBe(true);

    // The `false` sent here never reaches the store: the row drops it and the screen dispatches a
    // toggle. The sequence works because it starts from on, giving off and then on again.
    await fireEvent(switchOf(), 'valueChange', false);
    expect(store.getState().config.settings[setting]).toBe(false);
    expect(switchIsOn(switchOf())).toBe(false);
    expect(Object.entries(store.getState().config.settings).filter(([name]) => name !== setting)).toEqual(
      others,
    );

    await fireEvent(switchOf(), 'valueChange', true);
    expect(store.getState().config.settings[setting]).toBe(true);
    expect(switchIsOn(switchOf())).toBe(true);
  });

  // The store is preloaded with one setting off, which shows that the switch takes its value from
  // there and not from a default of its own.
  it('shows a setting switched elsewhere', async () => {
    const { store } = await renderWithProviders(<Settings />, {
      route: 'Settings',
      preloadedState: {
        ...signedInWith([1, 2]),
        config: { ...initialConfigState, settings: { ...initialConfigState.settings, timeIn12Hour: false } },
      },
    });
    expect(switchIsOn(screen.getByTestId('setting-switch-timeIn12Hour'))).toBe(false);
    expect(store.getState().config.settings.tempInFahrenheit).toBe(true);
  });

  // The origin is part of the expected route, so a link that opens the right screen without it
  // fails.
  it.each([
    ['Select Park', 'ParkSelector'],
    ['About', 'AboutSettings'],
    ['Staff Alert Role', 'PushSettings'],
    ['Send Staff Alerts', 'SendNotification'],
  ])('pressing "%s" opens %s with origin Settings', async (title, route) => {
    const { currentRoute } = await renderSettings([1, 2]);
    await fireEvent.press(screen.getByTestId(`setting-row-${title}`));
    expect(currentRoute()).toEqual({ name: route, params: { origin: 'Settings' } });
  });

  it('pressing a switch row outside its switch changes nothing', async () => {
    const { store, currentRoute } = await renderSettings();
    const before = store.getState().config.settings;
    await fireEvent.press(screen.getByTestId('setting-row-Time Format'));
    // `toBe` compares by reference, so even an equal copy of the settings would count as a change.
    expect(store.getState().config.settings).toBe(before);
    expect(currentRoute()?.name).toBe('Settings');
  });
});

describe('Settings logout', () => {
  it('opens the login screen and signs the user out', async () => {
    // Logout has two effects, a route change and a reset of the user state, and both are checked.
    const { store, currentRoute } = await renderSettings([1, 2]);
    await fireEvent.press(screen.getByText('LOGOUT'));
    expect(currentRoute()?.name).toBe('Login');
    expect(store.getState().user).toEqual(initialUserState);
  });
});

describe('Settings "Select Park" row', () => {
  it('names the park chosen last', async () => {
    const { store } = await renderSettings([7, 8]);
    // Before a park is chosen the row has no detail element at all, not an empty one.
    expect(screen.queryByTestId('setting-detail-Select Park')).toBeNull();

    // The dispatch comes from outside any screen event, so `act` is needed for the re-render to
    // finish before the next check.
    await act(async () => {
      store.dispatch(setParkTimezoneAction('America/Denver', 'Harbour Point'));
    });

    expect(screen.getByTestId('setting-detail-Select Park')).toHaveTextContent('Harbour Point');
  });
});

describe('Settings layout', () => {
  // Kept so that the window set by one case does not leak into the next.
  const initialWindow = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: initialWindow }));

  // Flattening merges the style arrays with later entries winning, so this yields the margin in
  // effect: '2%' on a narrow window, or 12 once the wide style is added.
  const spacing = () => ({
    aboveSearch: StyleSheet.flatten(screen.getByTestId('settings-search').props.style).marginTop,
    aboveRow: StyleSheet.flatten(screen.getByTestId('setting-row-Time Format').props.style).marginTop,
  });

  // The switch to points happens above a width of 750: 411 keeps percentages, while 800, 1280 and
  // the turned phone's 823 do not. Height plays no part in the expected values.
  it.each([
    ['a phone keeps the shares of its width', { width: 411, height: 823 }, undefined, '2%', '3%'],
    ['a tablet spaces its rows by points', { width: 800, height: 1280 }, undefined, 12, 14],
    ['a desktop window spaces its rows by points', { width: 1280, height: 800 }, undefined, 12, 14],
    ['a phone turned after start', { width: 411, height: 823 }, { width: 823, height: 411 }, 12, 14],
  ])('%s', async (_name, start, turned, aboveSearch, aboveRow) => {
    Dimensions.set({ window: { ...initialWindow, ...start } });
    await renderSettings();
    // Turning happens after the first render, so the styles must follow the window and not be
    // fixed at start.
    if (turned) await act(async () => Dimensions.set({ window: { ...initialWindow, ...turned } }));
    expect(spacing()).toEqual({ aboveSearch, aboveRow });
  });

  it('a press on the panel beside its controls puts the keyboard away', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderSettings();
    // The panel has no press handler of its own, so the press is answered by an ancestor, the
    // dismiss area around the content.
    await fireEvent.press(screen.getByTestId('settings-panel'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
