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
  /** "Login" is held down: the press is the early form's until it is let go. */
  pressing: boolean;
  /** The Login screen waiting to take over once the press has ended. */
  waiting: ((draft: LoginDraft | null) => void) | null;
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
    shown = { draft: EMPTY_DRAFT, remove, pressing: false, waiting: null };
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
  /**
   * Hands what was typed (null without an early form) to the Login screen and
   * takes the early form off the page: at once, or, while "Login" is held
   * down on it, once the press has ended there, its own press counted. A
   * press whose down and up fell on either side of the hand-over would
   * otherwise be lost, the up landing on another button. Gives the cancel.
   */
  handOver(receive: (draft: LoginDraft | null) => void): () => void {
    if (!shown?.pressing) {
      receive(earlyLogin.take());
      return () => {};
    }
    const form = shown;
    form.waiting = receive;
    return () => {
      if (form.waiting === receive) form.waiting = null;
    };
  },
  /** "Login" of the early form is held down, or let go (a press, or one moved away from it). */
  pressing(down: boolean): void {
    const form = shown;
    if (!form) return;
    form.pressing = down;
    if (down || !form.waiting) return;
    // The press itself is told after the release, in the same input task: the hand-over follows it.
    setTimeout(() => {
      const receive = form.waiting;
      form.waiting = null;
      if (receive && shown === form && !form.pressing) receive(earlyLogin.take());
    }, 0);
  },
  /** The app starts elsewhere (a stored sign-in): the early form goes and what was typed with it. */
  drop(): void {
    earlyLogin.take();
  },
};
