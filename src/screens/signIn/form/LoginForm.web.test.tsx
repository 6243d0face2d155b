/*
 * Draws LoginForm into a browser DOM and checks what Enter does in each of its two fields, and
 * that a password can be read from the field but not from the page's markup. The Enter tests use
 * showForm, whose props stay fixed and whose returned mock counts the submissions. The password
 * tests use HeldForm, which keeps the text in state, so that what is typed or cleared comes back
 * to the form as a new prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneWindowMetrics } from '../../../test/providers';
import { ThemeProvider } from '../../../theme';
import { LoginForm } from './LoginForm';

/**
 * The change handlers do nothing, so the form keeps exactly the text given here, and a test
 * decides by `password` and `busy` alone whether a submission can go through.
 */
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
  // Dispatching a key event does not move the focus, so the field is focused first, in an `act` of
  // its own that settles before the key arrives.
  act(() => input.focus());
  act(() => {
    fireEvent.keyDown(input, { key: 'Enter' });
  });
  // A field that lets go of the focus at Enter does so on the next turn.
  await act(() => new Promise<void>((turn) => setTimeout(turn, 0)));
}

describe('LoginForm in the browser', () => {
  // The last value is the expected number of submissions. The first row passes both `canSubmit`
  // and `!busy`, giving 1; the second stops at `canSubmit`; the third has both fields filled and
  // stops at `busy`, giving 0.
  it.each<[string, { password?: string; busy?: boolean }, number]>([
    ['signs in at Enter in the password field with both fields filled', {}, 1],
    ['does nothing at Enter with the password still empty', { password: '' }, 0],
    ['does nothing at Enter while a sign-in is under way', { busy: true }, 0],
  ])('%s, the focus staying there', async (_title, form, submitted) => {
    const onSubmit = showForm(form);
    await enterIn(field('Password'));
    expect(onSubmit).toHaveBeenCalledTimes(submitted);
    // Checked in the refused rows too: keeping the focus is set by the field's props and does not
    // depend on whether anything was submitted.
    expect(document.activeElement).toBe(field('Password'));
  });

  it('moves on to the password at Enter in the username field', async () => {
    const onSubmit = showForm();
    await enterIn(field('Username'));
    expect(document.activeElement).toBe(field('Password'));
    // Both fields are filled here, so a submission would have been possible: Enter in this field
    // only moves the focus.
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

/**
 * Unlike any label or placeholder of the form, so finding it in the markup can only mean that the
 * password got there.
 */
const SECRET = 'Kx9-secret-Qv';

/** The form as a screen holds it: its own state, given a password to start with. */
function HeldForm({ startWith = '' }: { startWith?: string }) {
  const [username, setUsername] = useState('ann@park.example');
  const [password, setPassword] = useState(startWith);
  return (
    <SafeAreaProvider initialMetrics={phoneWindowMetrics}>
      <ThemeProvider>
        <LoginForm
          username={username}
          password={password}
          onChangeUsername={setUsername}
          onChangePassword={setPassword}
          onSubmit={() => {}}
          busy={false}
        />
        <button type="button" onClick={() => setPassword('')}>
          clear
        </button>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const passwordField = () => screen.getByTestId('login-password') as HTMLInputElement;

describe('LoginForm in the browser: the password and the markup', () => {
  it('holds a typed password in the field but never in the markup', () => {
    const { container } = render(<HeldForm />);
    fireEvent.change(passwordField(), { target: { value: SECRET } });

    expect(passwordField().value).toBe(SECRET);
    // `innerHTML` is written from attributes and child nodes, not from an input's current `value`
    // property, so it tells apart the two places where the text could be.
    expect(container.innerHTML).not.toContain(SECRET);
    // The address is no secret: its field stays as it was.
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('ann@park.example');
  });

  it('shows a password it is given (what was typed before the app) and one it is cleared to, outside the markup', () => {
    const { container } = render(<HeldForm startWith={SECRET} />);
    // Read right after the first render, with no event fired: a starting password has to reach the
    // element on mount, not only at a later change.
    expect(passwordField().value).toBe(SECRET);
    expect(container.innerHTML).not.toContain(SECRET);

    // Clearing goes through the parent's state, not through the input, so the field has to follow
    // a changed prop even after it has held other text.
    fireEvent.click(screen.getByText('clear'));
    expect(passwordField().value).toBe('');
  });
});
