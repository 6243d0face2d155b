/*
 * Renders the tab bar to the DOM with React Testing Library and checks what a browser gets: roles,
 * ARIA attributes, clicks and the band's height. showBar mounts the bar in a window with a bottom
 * inset and hands back the navigation context, whose mocked navigate the click test reads.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../theme';
import { NavTabs } from './NavTabs';
import type { TabBarContext } from './NavTabs';

const TAB_NAMES = ['Dashboard', 'Insights', 'Settings', 'Profile'];

/** A window with a 34-unit gesture bar below, which a browser's page does not have to keep clear of. */
const windowWithGestureBar = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

function showBar(activeIndex: number) {
  const navigation: TabBarContext & { navigate: jest.Mock } = {
    routes: TAB_NAMES.map((label) => ({ key: `${label}-key`, routeName: `${label}Tab`, label })),
    index: activeIndex,
    navigate: jest.fn(),
  };
  render(
    <SafeAreaProvider initialMetrics={windowWithGestureBar}>
      <ThemeProvider>
        <NavTabs navigation={navigation} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('NavTabs in the browser', () => {
  it('tells the browser of a navigation with a list of four tabs, the active one selected', () => {
    // Index 1 is Insights, so only the second entry of the aria-selected list below may be "true".
    showBar(1);
    const list = within(screen.getByRole('navigation')).getByRole('tablist');
    const tabs = within(list).getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(TAB_NAMES);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
  });

  it('navigates to the route name of a tab clicked', () => {
    const navigation = showBar(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Settings' }));
    expect(navigation.navigate.mock.calls).toEqual([['SettingsTab']]);
  });

  it('keeps its band at 12.5% of the tab area, without the room a phone leaves for its gesture bar', () => {
    showBar(0);
    const band = screen.getByTestId('nav-tabs');
    // In a browser the phone band style is null, so the sheet's percentage stays in force. The
    // phone rule would give 800 × 0.125 + 34 = 134 in this window.
    expect(band.style.height).toBe('12.5%');
    expect(band.style.paddingBottom).toBe('');
  });
});
