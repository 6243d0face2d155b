/*
 * Draws a tile frame in the browser with and without a press handler, and checks the role, name
 * and click that follow from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { ThemeProvider } from '../../theme';
import { TileFrame } from './TileFrame';

function showTile(onClick?: () => void) {
  render(
    <ThemeProvider>
      <TileFrame height={120} solid onClick={onClick} accessibilityLabel="Current attendance: 1,234 guests">
        <Text>Current Attendance</Text>
        <Text>1,234</Text>
      </TileFrame>
    </ThemeProvider>,
  );
}

describe('a dashboard tile in the browser', () => {
  it('is a button named by the texts it draws, which carry its title and figures', () => {
    const onClick = jest.fn();
    showTile(onClick);
    // The drawn texts and the label passed in differ on purpose: this pattern has no room for
    // "guests", so a match proves the name comes from the drawn texts.
    const tile = screen.getByRole('button', { name: /^Current Attendance\s*1,234$/ });
    expect(tile.hasAttribute('aria-label')).toBe(false);
    fireEvent.click(tile);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is a group, not a button, when it leads nowhere', () => {
    showTile();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('group')).toBeTruthy();
  });
});
