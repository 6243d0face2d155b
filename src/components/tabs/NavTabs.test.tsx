/*
 * Mounts the tab bar inside the safe-area and theme providers and checks its labels, active mark,
 * accessibility roles, navigation, icons and sizes. tabContext builds the navigator context with a
 * Jest mock as navigate, and renderBar mounts the bar with it in a window without insets. The
 * low-band tests send a layout event by hand to give the bar its row height, and the gesture-bar
 * tests bring window metrics of their own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider, theme } from '../../theme';
import { NavTabs } from './NavTabs';
import type { TabBarContext } from './NavTabs';

const TAB_NAMES = ['Dashboard', 'Insights', 'Settings', 'Profile'];

/**
 * Key, route name and label differ for each tab ("Settings-key", "SettingsTab", "Settings"), so a
 * test fails if the bar uses the wrong one of the three.
 */
function tabContext(activeIndex: number): TabBarContext & { navigate: jest.Mock } {
  return {
    routes: TAB_NAMES.map((label) => ({ key: `${label}-key`, routeName: `${label}Tab`, label })),
    index: activeIndex,
    navigate: jest.fn(),
  };
}

/** The library's test window: 320 by 640, no insets. */
const testMetrics = jest.requireActual('react-native-safe-area-context/jest/mock').default
  .initialWindowMetrics;

async function renderBar(navigation?: TabBarContext) {
  return render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <ThemeProvider>
        <NavTabs navigation={navigation} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

describe('NavTabs', () => {
  it('draws one button per route in order, with labels in capitals', async () => {
    await renderBar(tabContext(0));
    // The pattern takes only texts wholly in capitals, and they come back in tree order, so one
    // comparison checks both spelling and order.
    const labels = screen.getAllByText(/^[A-Z]+$/).map((node) => node.props.children);
    expect(labels).toEqual(['DASHBOARD', 'INSIGHTS', 'SETTINGS', 'PROFILE']);
  });

  it('shows the active mark on the Insights tab only when Insights is active', async () => {
    await renderBar(tabContext(1));
    // Looks for each mark inside its own tab, so a mark drawn elsewhere in the bar would not
    // count.
    const marked = TAB_NAMES.filter(
      (name) => within(screen.getByTestId(`tab-${name}`)).queryByTestId(`tab-${name}-active-mark`) !== null,
    );
    expect(marked).toEqual(['Insights']);
  });

  it('tells assistive technology of a tab list of four named tabs, the active one selected', async () => {
    await renderBar(tabContext(1));
    // A list that is not one element itself (it would hide its tabs on iOS), found by its test id.
    const list = screen.getByTestId('nav-tabs-list');
    expect(list.props.role).toBe('tablist');
    const tabs = within(list).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(TAB_NAMES);
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: 'Insights' }),
    ]);
  });

  it.each([
    ['another tab', 'Settings'],
    ['the active tab again', 'Dashboard'],
  ])('navigates to the route name of %s when pressed', async (_title, pressed) => {
    // Index 0 makes Dashboard the active tab, so the second case shows that the bar passes on a
    // press on the active tab too.
    const navigation = tabContext(0);
    await renderBar(navigation);
    await fireEvent.press(screen.getByTestId(`tab-${pressed}`));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(`${pressed}Tab`);
  });

  it.each([
    ['Dashboard', theme.$navtab_dashboard],
    ['Insights', theme.$navtab_insights],
    ['Settings', theme.$navtab_settings],
    ['Profile', theme.$navtab_profile],
  ])('finds the %s icon by its theme variable', async (name, icon) => {
    await renderBar(tabContext(0));
    // Compares by identity: the source must be the theme's own value, found under "$navtab_" plus
    // the label in lower case.
    expect(screen.getByTestId(`tab-${name}-icon`).props.source).toBe(icon);
  });

  it.each([
    ['no navigation context', undefined],
    ['a context without routes (a single screen)', { index: 0, navigate: jest.fn() }],
  ])('draws nothing at all for %s', async (_title, navigation) => {
    await renderBar(navigation);
    expect(screen.queryByTestId('nav-tabs')).toBeNull();
    // Only the safe-area provider around the bar is drawn, with nothing inside it.
    expect(screen.toJSON()).toMatchObject({ children: [] });
  });
});

describe('NavTabs on a low band', () => {
  const laidOut = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 823, height } } });
  const drawn = (name: string) => ({
    icon: StyleSheet.flatten(screen.getByTestId(`tab-${name}-icon`).props.style),
    tab: StyleSheet.flatten(screen.getByTestId(`tab-${name}`).props.style),
  });

  it.each([
    ['an upright phone, 103 high, stacks the icon over the label', 103, '31%', 'column'],
    ['a small phone, 80 high, still stacks them', 80, '31%', 'column'],
    ['a turned phone, 51 high, puts the label beside a 28-point icon', 51, 28, 'row'],
  ])('%s', async (_name, height, iconSize, direction) => {
    await renderBar(tabContext(0));
    // Until this event the row height is unknown and the icons are stacked. At 80 high the icon's
    // share is 0.31 × 80 = 24.8, not below the least size of 24, so they stay stacked; at 51 it is
    // 15.81, and the label moves beside the icon.
    await fireEvent(screen.getByTestId('nav-tabs-list'), 'layout', laidOut(height));
    for (const name of TAB_NAMES) {
      const { icon, tab } = drawn(name);
      expect({ width: icon.width, height: icon.height }).toEqual({ width: iconSize, height: iconSize });
      // The stacked style sets no flexDirection, so a missing value stands for React Native's
      // default, column.
      expect(tab.flexDirection ?? 'column').toBe(direction);
    }
  });
});

describe('NavTabs on a phone', () => {
  it.each([
    ['without a gesture bar', 0, 100],
    ['above a 34-unit gesture bar, reaching down behind it', 34, 134],
  ])('keeps its buttons %s', async (_title, bottom, height) => {
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 800 },
      insets: { top: 47, bottom, left: 0, right: 0 },
    };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <NavTabs navigation={tabContext(0)} />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // The buttons get 800 × 0.125 = 100. The bottom inset is added to the height and set as
    // padding too, so 100 + 34 = 134 still leaves them 100.
    expect(StyleSheet.flatten(screen.getByTestId('nav-tabs').props.style)).toMatchObject({
      width: '100%',
      height,
      paddingBottom: bottom,
    });
  });
});
