// The sign-in forms as drawn, without the store or the navigation: the web draws the login from here first.
export { FormField, FormMessage } from './FormField';
export { SignInBanner } from './SignInBanner';
export { SignInButton } from './SignInButton';
export { signInFormStyles } from './signInStyles';
export { LoginForm, loginLogo } from './LoginForm';
