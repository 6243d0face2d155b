import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initialUserState } from '../../state';
import { grownTouchArea, renderWithProviders } from '../../test';
import { Login } from './Login';
import { PasswordReset } from './PasswordReset';

const login = { element: <Login />, route: 'Login' };
const reset = { element: <PasswordReset />, route: 'PasswordReset' };

describe('touch areas of the sign-in forms', () => {
  // Each area grown from the size its control is drawn at on a phone; the drawing's shift is
  // where it lies in the area, which is where it lay before: at the area's edge, or below a gap of its own.
  it.each<
    [string, { element: ReactElement; route: string }, string, [number, number], { x: number; y: number }]
  >([
    ['the e-mail field', login, 'login-email-touch-area', [288, 40], { x: 0, y: 0 }],
    ['the password field', login, 'login-password-touch-area', [288, 40], { x: 0, y: 0 }],
    ['"Login", drawn 30 below the fields', login, 'login-button', [288, 40], { x: 0, y: 30 }],
    ['a new password field', reset, 'reset-new-password-touch-area', [288, 40], { x: 0, y: 0 }],
    ['"Back to Login", drawn 8 below its field', reset, 'reset-back-to-login', [288, 19], { x: 0, y: 8 }],
    ['"Submit", drawn 30 below the fields', reset, 'reset-submit', [288, 40], { x: 0, y: 30 }],
  ])(
    '%s reaches 44 points high, its drawing where it was',
    async (_name, form, testID, [width, height], shift) => {
      await renderWithProviders(form.element, {
        route: form.route,
        preloadedState: { user: initialUserState },
      });
      const area = grownTouchArea(screen.getByTestId(testID, { includeHiddenElements: true }), width, height);
      expect(area.height).toBeGreaterThanOrEqual(44);
      expect(area.shift).toEqual(shift);
    },
  );
});
