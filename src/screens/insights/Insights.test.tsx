/*
 * Renders the insights preview on its own route with a fake platform installed, and checks that it
 * is a fixed list: four topics under the coming-soon overlay, none of which reacts to a press.
 * Each test renders its own screen and reads the rows back by their test ID, so the order on
 * screen is what gets compared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { renderWithProviders } from '../../test';
import { Insights } from './Insights';

beforeEach(() => {
  installFakePlatform();
});

function rowTexts(): string[] {
  // The pattern needs at least one character, so a row with an empty text, or with two texts,
  // makes getByText throw.
  return screen.getAllByTestId('insight-row').map((row) => String(within(row).getByText(/./).props.children));
}

describe('Insights', () => {
  it('lists the four topics in order under the coming-soon overlay, with no back arrow', async () => {
    await renderWithProviders(<Insights />, { route: 'Insights' });
    expect(rowTexts()).toEqual(['Current Attendance', 'Weather', 'Wait Times', 'Guest Dispersal by Zone']);
    const overlay = screen.getByTestId('coming-soon-content');
    expect(within(overlay).getAllByTestId('insight-row')).toHaveLength(4);
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.getByTestId('page-header-spacer')).toBeTruthy();
    expect(screen.queryByTestId('page-header-back')).toBeNull();
  });

  it('opens nothing and changes nothing when a row is pressed, with no store or network behind it', async () => {
    const { currentRoute, store } = await renderWithProviders(<Insights />, { route: 'Insights' });
    const before = store.getState();
    for (const topic of ['Current Attendance', 'Weather', 'Wait Times', 'Guest Dispersal by Zone']) {
      await fireEvent.press(screen.getByText(topic));
    }
    expect(currentRoute()?.name).toBe('Insights');
    // Compared by reference: a state object replaced by an equal one would fail here too.
    expect(store.getState()).toBe(before);
    expect(rowTexts()).toHaveLength(4);
  });
});
