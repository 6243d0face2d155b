/*
 * Renders the weather provider's logo link once and checks the size drawn against the area that
 * takes presses, then what a press does. The fake platform goes in before the render, so that the
 * press is found in its list of calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../../config';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { grownTouchArea } from '../../test';
import { ThemeProvider } from '../../theme';
import { WeatherProviderLink } from './ScreenNotices';

describe('WeatherProviderLink', () => {
  it('draws the logo 70 by 17.5 and takes presses over at least 70 by 44 without moving it', async () => {
    const platform = installFakePlatform();
    await render(
      <ThemeProvider>
        <WeatherProviderLink testID="credit" />
      </ThemeProvider>,
    );
    // Both sides are given: a browser would take the picture's own height (100) beside a width alone.
    const drawn = StyleSheet.flatten(screen.getByTestId('credit-drawing').props.style);
    expect({ width: drawn.width, height: drawn.height }).toEqual({ width: 70, height: 17.5 });
    // A height of 17.5 has to grow by at least 26.5 to reach 44, while the width needs no growth;
    // a shift of zero on both axes means the added area leaves the logo where it was.
    const area = grownTouchArea(screen.getByTestId('credit'), 70, 17.5);
    expect(area.width).toBe(70);
    expect(area.height).toBeGreaterThanOrEqual(44);
    expect(area.shift).toEqual({ x: 0, y: 0 });

    await fireEvent.press(screen.getByTestId('credit'));
    // Calls to other ports are left out, and the whole list is compared, so a second opening on
    // one press would fail too.
    expect(platform.calls.filter((call) => call.port === 'openUrl').map((call) => call.args[0])).toEqual([
      settings.weatherProviderHomeUrl,
    ]);
    platform.restore();
  });
});
