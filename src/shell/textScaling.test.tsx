/*
 * Renders the wrapped text components once and reads `allowFontScaling` off what they render, so
 * the default and the caller's override are checked together.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Text, TextInput } from 'react-native';

import { disableFontScaling } from './textScaling';

describe('disableFontScaling', () => {
  beforeAll(() => {
    disableFontScaling();
    // The first call marks its wrapper; without that mark, this one would wrap the wrapper.
    disableFontScaling(); // a second call changes nothing more
  });

  it('makes text and inputs ignore the system font size unless a caller asks otherwise', async () => {
    await render(
      <>
        <Text>fixed</Text>
        <Text allowFontScaling>scaled</Text>
        <TextInput testID="input" />
        <Animated.Text>fading</Animated.Text>
      </>,
    );
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    expect(screen.getByText('fading').props.allowFontScaling).toBe(false);
  });

  it('keeps the components’ statics', () => {
    // `displayName` and `State` are still here because the wrapper copies the original's own
    // properties.
    expect((Text as { displayName?: string }).displayName).toBe('Text');
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });
});
