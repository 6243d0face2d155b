/** The line shown while a signed-out device still holds a sign-in that its storage would not let go of. */
export const UNFORGOTTEN_SIGN_IN_NOTICE =
  "Signed out, but this device's storage would not remove the sign-in; keep the app open until this line goes.";

/** The line shown while this device's storage refuses to keep the sign-in (a full storage): the next start asks for it again. */
export const SIGN_IN_NOT_KEPT_NOTICE = 'Storage full: this sign-in is not kept on this device.';
