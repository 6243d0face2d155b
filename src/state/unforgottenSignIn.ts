/** The line shown while a signed-out device still holds a sign-in that its storage would not let go of. */
export const UNFORGOTTEN_SIGN_IN_NOTICE =
  "Signed out, but this device's storage would not remove the sign-in; keep the app open until this line goes.";
