/*
 * Checks that the banner's top padding equals the top safe-area inset on the three sign-in
 * screens, both without an inset and with one of 47.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialUserState } from '../../state';
import { renderWithProviders } from '../../test';
import { Login } from './Login';
import { ParkSelector } from './ParkSelector';
import { PasswordReset } from './PasswordReset';

const screens = [
  ['Login', () => <Login />],
  ['ParkSelector', () => <ParkSelector />],
  ['PasswordReset', () => <PasswordReset />],
] as const;

describe('sign-in banner on a phone with a status bar and a notch', () => {
  // Crosses the screens with the insets into six rows, such as ['Login', 47, draw]. Name and inset
  // come first because the title's %s and %d take the values in that order.
  it.each(screens.flatMap(([name, draw]) => [0, 47].map((top) => [name, top, draw] as const)))(
    '%s keeps its logo below a %d-unit status bar',
    async (name, top, draw) => {
      const metrics = {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, bottom: 34, left: 0, right: 0 },
      };
      // initialMetrics makes the insets available on the first render, without waiting for a
      // native measurement.
      await renderWithProviders(<SafeAreaProvider initialMetrics={metrics}>{draw()}</SafeAreaProvider>, {
        route: name,
        preloadedState: { user: initialUserState },
      });
      expect(StyleSheet.flatten(screen.getByTestId('sign-in-banner').props.style)).toMatchObject({
        paddingTop: top,
      });
    },
  );
});
