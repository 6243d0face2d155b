import type { LoginField } from './LoginForm';

/** What was typed into the login form drawn before the app's own screens were in. */
export interface LoginDraft {
  username: string;
  password: string;
  /** The field that had the focus, if one had. */
  focused: LoginField | null;
  /** "Login" was pressed (or Enter given in the password field) while the app was still on its way. */
  submitted: boolean;
}

interface EarlyForm {
  draft: LoginDraft;
  /** Takes the early form off the page. */
  remove(): void;
}

const EMPTY_DRAFT: LoginDraft = { username: '', password: '', focused: null, submitted: false };

let shown: EarlyForm | null = null;

/**
 * The hand-over between the login form that the browser draws before the app's
 * own screens are in and the app's Login screen, which takes over what was typed.
 */
export const earlyLogin = {
  /** The early form is on the page; `remove` takes it off when a screen takes its place. */
  open(remove: () => void): void {
    shown = { draft: EMPTY_DRAFT, remove };
  },
  /** A change in the early form, kept at once (before it is drawn); gives the draft as it now stands. */
  update(change: Partial<LoginDraft>): LoginDraft {
    const draft = { ...(shown?.draft ?? EMPTY_DRAFT), ...change };
    if (shown) shown.draft = draft;
    return draft;
  },
  /** What was typed so far, the early form staying; null when there is none. */
  peek(): LoginDraft | null {
    return shown?.draft ?? null;
  },
  /** Takes the draft and the early form off the page: the Login screen stands in its place. */
  take(): LoginDraft | null {
    const taken = shown;
    shown = null;
    taken?.remove();
    return taken?.draft ?? null;
  },
  /** The app starts elsewhere (a stored sign-in): the early form goes and what was typed with it. */
  drop(): void {
    earlyLogin.take();
  },
};
