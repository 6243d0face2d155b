/*
 * Drives the reset form through its placeholders, button and link, then reads the route, the
 * message and the button's state. Equal entries must lead to Login and unequal ones must keep the
 * screen, with a message that goes away on focus.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test';
import { PasswordReset } from './PasswordReset';

/**
 * Repeats the literal text in PasswordReset, so the two have to change together.
 */
const MISMATCH = 'Please try again, passwords do not match!';

async function renderReset() {
  return renderWithProviders(<PasswordReset />, { route: 'PasswordReset' });
}

async function type(newPassword: string, passwordRepeat: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), newPassword);
  await fireEvent.changeText(screen.getByPlaceholderText('Re-type new password'), passwordRepeat);
}

describe('PasswordReset', () => {
  it('returns to Login when both entries are equal, and sends nothing', async () => {
    // The spy is in place before the render, so a request made while mounting would be counted as
    // well as one made on submit.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { currentRoute } = await renderReset();
    await type('Night Ride 9!', 'Night Ride 9!');

    await fireEvent.press(screen.getByTestId('reset-submit'));

    expect(currentRoute()?.name).toBe('Login');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  // Both pairs would pass a comparison that ignored case or trimmed blanks; the entries must match
  // exactly.
  it.each([
    ['differ in the case of one letter', 'Night Ride', 'night Ride'],
    ['differ by a trailing blank', 'Night Ride', 'Night Ride '],
  ])('shows the message and stays when the entries %s', async (_title, newPassword, repeat) => {
    const { currentRoute } = await renderReset();
    await type(newPassword, repeat);

    await fireEvent.press(screen.getByTestId('reset-submit'));

    expect(screen.getByText(MISMATCH)).toBeTruthy();
    expect(currentRoute()?.name).toBe('PasswordReset');
  });

  it.each(['Enter new password', 'Re-type new password'])(
    'hides the message when the input "%s" is focused, until the next submit',
    async (placeholder) => {
      await renderReset();
      await type('one', 'two');
      await fireEvent.press(screen.getByTestId('reset-submit'));

      // Focusing clears only the message. The entries are still 'one' and 'two', so the next press
      // compares them again and brings the message back without new typing.
      await fireEvent(screen.getByPlaceholderText(placeholder), 'focus');
      expect(screen.queryByText(MISMATCH)).toBeNull();

      await fireEvent.press(screen.getByTestId('reset-submit'));
      expect(screen.getByText(MISMATCH)).toBeTruthy();
    },
  );

  it.each([
    ['both empty', '', '', true],
    ['the repeat empty', 'one', '', true],
    ['the new password empty', '', 'one', true],
    ['both filled', 'one', 'one', false],
  ])('Submit with %s: disabled %s', async (_title, newPassword, repeat, disabled) => {
    await renderReset();
    await type(newPassword, repeat);

    const submit = screen.getByTestId('reset-submit');
    // A missing accessibilityState or disabled flag counts as enabled, which the ?? false turns
    // into a value that can be compared.
    expect(submit.props.accessibilityState?.disabled ?? false).toBe(disabled);
    expect(submit).toHaveStyle({ opacity: disabled ? 0.4 : 1 });
  });

  it('"Back to Login" returns at once, whatever was typed', async () => {
    const { currentRoute } = await renderReset();
    // These entries would keep Submit on this screen, so arriving at Login shows that the link
    // skips the comparison.
    await type('one', 'two');

    await fireEvent.press(screen.getByText('Back to Login'));

    expect(currentRoute()?.name).toBe('Login');
  });
});
