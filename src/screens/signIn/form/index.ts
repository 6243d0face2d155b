// The sign-in forms as drawn, without the store or the navigation: the web draws the login from here first.
export { FormField, FormMessage } from './FormField';
export type { FormFieldProps, FormMessageProps } from './FormField';
export { SignInBanner } from './SignInBanner';
export type { SignInBannerProps } from './SignInBanner';
export { SignInButton } from './SignInButton';
export type { SignInButtonProps } from './SignInButton';
export { SMALL_SCREEN, signInFormStyles } from './signInStyles';
export { LoginForm } from './LoginForm';
export type { LoginField, LoginFormHandle, LoginFormProps } from './LoginForm';
export { earlyLogin } from './earlyLogin';
export type { LoginDraft } from './earlyLogin';
