/*
 * Draws TileContent in its two looks with the gradient replaced by a plain View, so the props
 * meant for the gradient can be read from the box by test id.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider, theme } from '../../theme';
import { TileContent } from './TileContent';

// A plain view that shows the gradient it was given.
jest.mock('expo-linear-gradient', () => {
  // jest.mock is moved above the imports, so the factory fetches View itself.
  const { View } = jest.requireActual<{ View: unknown }>('react-native');
  return { LinearGradient: View };
});

describe('TileContent', () => {
  // White is given three times because each of the three locations needs a colour; locations,
  // direction and size are the same in both cases.
  it.each([
    { title: 'white when solid', solid: true, colors: ['#fff', '#fff', '#fff'] },
    {
      title: 'in the brand gradient otherwise',
      solid: false,
      colors: [theme.$gradient_start, theme.$gradient_middle, theme.$gradient_end],
    },
  ])('draws a box of the given height and corners, $title', async ({ solid, colors }) => {
    await render(
      <ThemeProvider>
        <TileContent height={180} borderRadius={3} solid={solid}>
          <Text>Current Weather</Text>
        </TileContent>
      </ThemeProvider>,
    );
    const box = screen.getByTestId('tile-content');
    expect(box.props).toMatchObject({
      colors,
      locations: [0.45, 0.8, 1],
      start: { x: 0, y: 3 },
      end: { x: 1, y: 0 },
      style: { height: 180, borderRadius: 3 },
    });
    expect(screen.getByText('Current Weather')).toBeOnTheScreen();
  });
});
