import { createContext } from 'react';

import type { AppDispatch, RootState } from '../../state/signIn';

/** The screens a sign-in leads to. */
export type SignedInScreen = 'Dashboard' | 'ParkSelector';

/**
 * What lies beyond the login: where a sign-in leads, and the dashboard's
 * requests sent ahead at its end. Inside the navigation both are at hand; the
 * browser's first script draws the login before the rest of the app is in,
 * and has them wait for it.
 */
export interface SignInExit {
  open(screen: SignedInScreen): void;
  startDashboardAhead(dispatch: AppDispatch, getState: () => RootState): void | Promise<void>;
}

export const SignInExitContext = createContext<SignInExit | null>(null);
