// The screen a link asked for before the sign-in, without the navigation library: the browser's
// first script, which signs in, reaches it here.
export { linkAfterSignIn } from './linkAfterSignIn';
export type { LinkedScreen } from './linkAfterSignIn';
