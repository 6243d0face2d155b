/**
 * The sign-in's ticket. A sign-in takes one when it starts; a later sign-in
 * replaces it, and a logout or another tab's user makes it out of date
 * (`followFiguresOwner`), so that a replaced sign-in's replies write nothing.
 */
export type RequestKind = 'signIn';

/** Says whether the request that took it is still the newest of its kind. */
export type RequestTicket = () => boolean;

let newest = 0;

/** A ticket for a new sign-in; every older ticket stops being current. */
export function takeRequestTicket(_kind: RequestKind): RequestTicket {
  newest += 1;
  const generation = newest;
  return () => newest === generation;
}

/** Makes every ticket out of date, so that no reply still on its way lands. */
export function dropPendingRequests(kind: RequestKind): void {
  takeRequestTicket(kind);
}
