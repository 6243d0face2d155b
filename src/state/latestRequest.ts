import { isAction, type Middleware } from '@reduxjs/toolkit';

/**
 * The newest request of each kind. A fetch takes a ticket when it starts; a
 * later fetch of the same kind replaces it, and the replaced one's reply is
 * dropped when it comes back, whatever order the replies arrive in.
 */
export type RequestKind =
  'attractions' | 'dwell' | 'currentWeather' | 'forecastWeather' | 'pastWeather' | 'signIn';

/** Says whether the request that took it is still the newest of its kind. */
export type RequestTicket = () => boolean;

const newest = new Map<RequestKind, number>();

/** A ticket for a new request of that kind; every older ticket of the kind stops being current. */
export function takeRequestTicket(kind: RequestKind): RequestTicket {
  const generation = (newest.get(kind) ?? 0) + 1;
  newest.set(kind, generation);
  return () => newest.get(kind) === generation;
}

/** Makes every ticket of that kind out of date, so that no reply still on its way lands. */
export function dropPendingRequests(kind: RequestKind): void {
  takeRequestTicket(kind);
}

/** What a change of park or of user makes out of date. */
const droppedBy: Partial<Record<string, readonly RequestKind[]>> = {
  SET_PARK_TIMEZONE: ['attractions'],
  USER_LOGOUT: ['attractions', 'dwell', 'signIn'],
  // Another tab's user (or none) taken over: this tab's user is gone as after a logout.
  USER_FROM_OTHER_TAB: ['attractions', 'dwell', 'signIn'],
};

/**
 * Store middleware: a park change drops the ride fetches still on their way,
 * and a logout drops those and the sign-in's own requests, so that nothing
 * of the earlier park or user lands afterwards.
 */
export const dropRepliesOfEarlierUser: Middleware = () => (next) => (action) => {
  for (const type of actionTypesIn(action)) {
    for (const kind of droppedBy[type] ?? []) dropPendingRequests(kind);
  }
  return next(action);
};

/** The type of an action, and those of the actions that a sign-in's success carries. */
function actionTypesIn(action: unknown): string[] {
  if (!isAction(action)) return [];
  const carried = 'actions' in action && Array.isArray(action.actions) ? action.actions : [];
  return [action.type, ...carried.filter(isAction).map((inner) => inner.type)];
}
