/*
 * Checks the two looks of a tile's body, plain white and brand gradient, through the one test id
 * that both share. The gradient component is replaced by a plain view, so its colours and
 * direction can be read as props.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider, theme } from '../../theme';
import { TileContent } from './TileContent';

// A plain view that shows the gradient it was given.
jest.mock('expo-linear-gradient', () => {
  // Loaded inside the factory because Jest lifts jest.mock above the imports, so an imported View
  // could not be used here.
  const { View } = jest.requireActual<{ View: unknown }>('react-native');
  return { LinearGradient: View };
});

const drawTile = (solid: boolean) =>
  render(
    <ThemeProvider>
      <TileContent height={180} borderRadius={3} solid={solid}>
        <Text>Current Weather</Text>
      </TileContent>
    </ThemeProvider>,
  );

describe('TileContent', () => {
  it('draws a white box of the given height and corners when solid, without a gradient', async () => {
    await drawTile(true);
    const box = screen.getByTestId('tile-content');
    expect(box.props.colors).toBeUndefined();
    // The white box has an array of styles, merged here with later entries winning; the gradient
    // box below has a single style object.
    expect(Object.assign({}, ...[box.props.style].flat())).toMatchObject({
      backgroundColor: '#fff',
      height: 180,
      borderRadius: 3,
    });
    expect(screen.getByText('Current Weather')).toBeOnTheScreen();
  });

  it('draws a box of the given height and corners in the brand gradient otherwise', async () => {
    const colors = [theme.$gradient_start, theme.$gradient_middle, theme.$gradient_end];
    await drawTile(false);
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
