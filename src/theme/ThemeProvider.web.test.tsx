/*
 * Draws the provider into a browser document to check that children don't wait for fonts and that
 * the focus ring's style is added once.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { ThemeProvider } from '.';

const ringStyles = () => document.head.querySelectorAll('style#keyboard-focus-ring');

describe('ThemeProvider in the browser', () => {
  it('draws its children in the first frame: the fonts take their place when they are in', () => {
    render(
      <ThemeProvider>
        <Text testID="themed">Dashboard</Text>
      </ThemeProvider>,
    );
    // Nothing is awaited after `render`, so a provider that first returned null would fail here.
    expect(screen.getByTestId('themed')).toBeTruthy();
  });

  it('puts the keyboard focus ring on the page once, however many providers are drawn', () => {
    const { rerender } = render(
      <>
        <ThemeProvider />
        <ThemeProvider />
      </>,
    );
    rerender(<ThemeProvider />);
    // Each provider asks for the ring as it mounts.
    expect(ringStyles()).toHaveLength(1);
    expect(ringStyles()[0].textContent).toMatch(/^:focus-visible \{/);
  });
});
