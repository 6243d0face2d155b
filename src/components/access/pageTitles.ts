/** The app's name, after every page title. */
export const APP_TITLE = 'Park Ops';

/** The login's words for its page: the browser tab's title and what screen readers say of the page. */
export const LOGIN_TITLE = 'Sign in';

/** A page title of a screen's words: "Dashboard · Park Ops"; the app's name alone stays as it is. */
export function titledPage(words: string): string {
  return words === APP_TITLE ? APP_TITLE : `${words} · ${APP_TITLE}`;
}
