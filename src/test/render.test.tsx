/*
 * Checks the render helper that other screen tests rely on, using a small screen that prints its
 * route and store values and navigates on press. The tests follow one path: options go in, the
 * screen shows them, and a press moves the real navigation stack, which is read back through
 * `currentRoute` and `navigationRef`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '../navigation';
import { initialUserState, useAppSelector } from '../state';

import { renderWithProviders } from '.';

/**
 * Shows "nowhere" when the route has no `origin`. The cast on the second button lets it pass a
 * route name that the typed `navigate` would reject.
 */
function SampleScreen() {
  const navigation = useAppNavigation();
  const email = useAppSelector((state) => state.user.email);
  return (
    <>
      <Text testID="email">{email}</Text>
      <Text testID="route">{`${navigation.routeName} from ${navigation.params.origin ?? 'nowhere'}`}</Text>
      <TouchableOpacity
        testID="open"
        onPress={() => navigation.navigate('ParkSelector', { origin: 'Settings' })}
      />
      <TouchableOpacity
        testID="unknown"
        onPress={() => (navigation.navigate as (routeName: string) => void)('Nowhere')}
      />
    </>
  );
}

describe('renderWithProviders', () => {
  it('shows the element under the given route with its params and the given state', async () => {
    const { store } = await renderWithProviders(<SampleScreen />, {
      route: 'Settings',
      params: { origin: 'Dashboard' },
      preloadedState: { user: { ...initialUserState, email: 'ops@example.com' } },
    });
    expect(screen.getByTestId('route')).toHaveTextContent('Settings from Dashboard');
    expect(screen.getByTestId('email')).toHaveTextContent('ops@example.com');
    // The returned store is the very one the screen reads from, so a test can inspect it directly.
    expect(store.getState().user.email).toBe('ops@example.com');
  });

  it('lands a navigation on the named route, with its params, and can go back', async () => {
    const { currentRoute, navigationRef } = await renderWithProviders(<SampleScreen />, {
      route: 'Settings',
    });
    await fireEvent.press(screen.getByTestId('open'));

    expect(currentRoute()).toEqual({ name: 'ParkSelector', params: { origin: 'Settings' } });
    expect(screen.getByTestId('route-ParkSelector')).toBeTruthy();
    // The sample screen stays beneath the arrival screen in the stack, which is what leaves a
    // route to go back to.
    expect(navigationRef.canGoBack()).toBe(true);
  });

  it('stays put for a name the map does not hold', async () => {
    // Captures the expected warning and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { currentRoute } = await renderWithProviders(<SampleScreen />);
    await fireEvent.press(screen.getByTestId('unknown'));
    // With no options the route is named `TestScreen`, and absent params are reported as an empty
    // object.
    expect(currentRoute()).toEqual({ name: 'TestScreen', params: {} });
    expect(warn.mock.calls).toEqual([['No route is named "Nowhere"; the navigation did nothing.']]);
    warn.mockRestore();
  });
});
