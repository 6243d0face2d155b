// The login alone, without the navigation, the other screens or the figures' state: the browser's
// first script draws it and signs in from here.
export { Login } from '../Login';
export { loginLogo } from '../form';
export { SignInExitContext } from '../signInExit';
export type { SignedInScreen, SignInExit } from '../signInExit';
