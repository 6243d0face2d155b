/*
 * Renders the provider around small components that print what they read as JSON, then compares
 * that text with the expected theme and resolved styles. The window size and the `useFonts` mock
 * are shared by the tests, so each test sets what it needs before rendering and a hook puts both
 * back afterwards. The cases cover the first build, window changes, the font states and reading
 * the theme with no provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';
import { useContext } from 'react';
import { Dimensions, Text } from 'react-native';

import { createStyleSheet } from './styleSheet';
import { theme } from './theme';
import { ThemeContext, ThemeProvider, useTheme } from './ThemeProvider';

// Wraps the real `useFonts` in a mock, so it behaves as usual until a test overrides it, and its
// calls can be inspected.
jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof ExpoFont>('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});
const useFonts = jest.mocked(ExpoFont.useFonts);

const styles = createStyleSheet({
  title: { fontSize: '2rem', color: '$text_color' },
  '@media (min-width: 320) and (max-height: 600)': { title: { fontSize: '1rem' } },
});

function Probe() {
  const context = useContext(ThemeContext);
  const record = useTheme();
  return (
    <Text testID="probe">
      {JSON.stringify({
        name: record.$theme,
        same: record === theme && context.theme === theme,
        themes: context.themes.length,
        firstIsTheme: context.themes[0] === theme,
        title: styles.title,
      })}
    </Text>
  );
}

/**
 * Parses the probe's single text child; `getByTestId` throws when the provider holds the probe
 * back.
 */
async function renderProbe() {
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  return JSON.parse(String(screen.getByTestId('probe').props.children));
}

const initialWindow = Dimensions.get('window');

// `mockReturnValue` outlasts its test, so the real implementation has to be put back or later
// tests would keep the faked font state.
afterEach(() => {
  Dimensions.set({ window: initialWindow });
  useFonts.mockImplementation(jest.requireActual<typeof ExpoFont>('expo-font').useFonts);
});

describe('ThemeProvider', () => {
  it('publishes the one theme and resolves the sheets with the window it is created in', async () => {
    Dimensions.set({ window: { ...initialWindow, width: 400, height: 800 } });
    expect(await renderProbe()).toEqual({
      name: 'Default',
      same: true,
      themes: 1,
      firstIsTheme: true,
      title: { fontSize: 2 * theme.$rem, color: '#21006e' },
    });
  });

  // Both conditions hold (360 ≥ 320, 560 ≤ 600), so the block's 1rem replaces 2rem, while the
  // colour stays from the base style.
  it('takes the small-phone styles on a window 360 by 560', async () => {
    Dimensions.set({ window: { ...initialWindow, width: 360, height: 560 } });
    expect((await renderProbe()).title).toEqual({ fontSize: theme.$rem, color: '#21006e' });
  });

  it('follows the window when it changes: `$rem` and the media blocks, drawing the readers again', async () => {
    Dimensions.set({ window: { ...initialWindow, width: 411, height: 823 } });
    function Sizes() {
      return (
        <Text testID="sizes">{JSON.stringify({ rem: useTheme().$rem, title: styles.title.fontSize })}</Text>
      );
    }
    await render(
      <ThemeProvider>
        <Sizes />
      </ThemeProvider>,
    );
    const shown = () => JSON.parse(String(screen.getByTestId('sizes').props.children));
    expect(shown()).toEqual({ rem: 12, title: 24 });

    // The small phone has the same `$rem` as the window after it, so only the media block
    // separates title 12 (1 × 12) from 24 (2 × 12).
    const windows: [string, { width: number; height: number }, { rem: number; title: number }][] = [
      ['a tablet-wide browser', { width: 800, height: 1280 }, { rem: 18, title: 36 }],
      ['a small phone', { width: 360, height: 560 }, { rem: 12, title: 12 }],
      ['the phone turned back', { width: 411, height: 823 }, { rem: 12, title: 24 }],
    ];
    for (const [name, size, expected] of windows) {
      // `act` lets the state update from the change listener finish before the text is read.
      await act(async () => Dimensions.set({ window: { ...initialWindow, ...size } }));
      expect({ name, ...shown() }).toEqual({ name, ...expected });
    }
  });

  it('loads the app fonts under their theme names', async () => {
    await renderProbe();
    expect(useFonts).toHaveBeenCalledWith(
      expect.objectContaining({
        [theme.$primary_font]: expect.anything(),
        [theme.$secondary_font]: expect.anything(),
      }),
    );
  });

  it('holds its children back while the fonts load', async () => {
    useFonts.mockReturnValue([false, null]);
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  // An error counts as ready even though the loaded flag is still false.
  it('shows its children when the fonts fail to load', async () => {
    useFonts.mockReturnValue([false, new Error('font file missing')]);
    expect((await renderProbe()).name).toBe('Default');
  });
});

describe('useTheme', () => {
  // With no provider above, `useContext` gives the context's default value, which already holds
  // the theme.
  it('reads the theme outside a provider too', async () => {
    function Name() {
      return <Text testID="name">{useTheme().$primary_font}</Text>;
    }
    await render(<Name />);
    expect(screen.getByTestId('name').props.children).toBe('Comfortaa-Regular');
  });
});
