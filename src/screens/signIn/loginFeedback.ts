export const REFUSED_MESSAGE = 'Please try again, incorrect username or password!';
export const RECOVERY_ADDRESS_NEEDED = 'Please enter a valid Email for password recovery.';
export const RECOVERY_SENT = 'You will receive an email with password reset instructions.';

/** Non-blank characters other than "@", "@", such characters, ".", such characters, and nothing else. */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

export interface LoginFeedback {
  text: string;
  /** A confirmation is drawn on green instead of the warning colour. */
  confirm: boolean;
}

/** What the login screen's feedback box says, or nothing while it is hidden. */
export function loginFeedback({
  error,
  reset,
  username,
}: {
  error: boolean;
  reset: boolean;
  username: string;
}): LoginFeedback | undefined {
  if (reset) {
    return isEmailAddress(username)
      ? { text: RECOVERY_SENT, confirm: true }
      : { text: RECOVERY_ADDRESS_NEEDED, confirm: false };
  }
  if (error) return { text: REFUSED_MESSAGE, confirm: false };
  return undefined;
}
