import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneWindowMetrics } from '../../../test/providers';
import { ThemeProvider } from '../../../theme';
import { LoginForm } from './LoginForm';

function showForm({ password = 'demo', busy = false } = {}) {
  const onSubmit = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={phoneWindowMetrics}>
      <ThemeProvider>
        <LoginForm
          username="solo@park.example"
          password={password}
          onChangeUsername={() => {}}
          onChangePassword={() => {}}
          onSubmit={onSubmit}
          busy={busy}
        />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return onSubmit;
}

const field = (name: 'Username' | 'Password') => screen.getByLabelText(name);

/** Enter pressed in a field that has the keyboard's focus, and what the field does after it. */
async function enterIn(input: HTMLElement) {
  act(() => input.focus());
  act(() => {
    fireEvent.keyDown(input, { key: 'Enter' });
  });
  // A field that lets go of the focus at Enter does so on the next turn.
  await act(() => new Promise<void>((turn) => setTimeout(turn, 0)));
}

describe('LoginForm in the browser', () => {
  it.each<[string, { password?: string; busy?: boolean }, number]>([
    ['signs in at Enter in the password field with both fields filled', {}, 1],
    ['does nothing at Enter with the password still empty', { password: '' }, 0],
    ['does nothing at Enter while a sign-in is under way', { busy: true }, 0],
  ])('%s, the focus staying there', async (_title, form, submitted) => {
    const onSubmit = showForm(form);
    await enterIn(field('Password'));
    expect(onSubmit).toHaveBeenCalledTimes(submitted);
    expect(document.activeElement).toBe(field('Password'));
  });

  it('moves on to the password at Enter in the username field', async () => {
    const onSubmit = showForm();
    await enterIn(field('Username'));
    expect(document.activeElement).toBe(field('Password'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
