import type { InitialState, NavigationState } from '@react-navigation/native';

import { guardedState, shownRoutePath } from './linking';
import type { SignInStatus } from './linking';

type ShownState = NavigationState | InitialState;

/** What the app keeps in each browser history entry it writes. */
export interface HistoryEntry {
  /** The navigation state the entry shows. */
  state: ShownState;
  signedIn: boolean;
  /**
   * Lies beneath the first screen after sign-in: a Back onto it while signed
   * in goes forward again, so the app is not left.
   */
  guard?: true;
}

/** The part of the browser's `history` and `location` that the app uses. */
export interface BrowserHistory {
  /** The data of the entry shown now, as last written. */
  readonly state: unknown;
  pushState(data: unknown, unused: string, url: string): void;
  replaceState(data: unknown, unused: string, url: string): void;
  go(delta: number): void;
  /** The address shown now: path and query. */
  currentPath(): string;
}

export interface HistorySyncOptions {
  history: BrowserHistory;
  /** The address of a navigation state. */
  pathOf(state: ShownState): string;
  /** The navigation state of an address (already guarded), or undefined for an unknown one. */
  stateOf(path: string): InitialState | undefined;
  /** Shows a navigation state. */
  resetRoot(state: ShownState): void;
  status(): SignInStatus;
}

const KEY = 'parkOpsEntry';

function entryOf(data: unknown): HistoryEntry | undefined {
  if (typeof data !== 'object' || data === null || !(KEY in data)) return undefined;
  const entry = (data as Record<typeof KEY, unknown>)[KEY];
  if (typeof entry !== 'object' || entry === null || !('state' in entry) || !('signedIn' in entry)) {
    return undefined;
  }
  return entry as HistoryEntry;
}

// Route params that tell a nested navigator where to go: carried out once its state exists.
const NESTED_NAVIGATION_PARAMS = new Set(['screen', 'params', 'initial', 'state', 'path', 'pop']);

type StateRoute = ShownState['routes'][number];

/**
 * `state` without the nested-navigation params of routes whose navigator
 * already has its state: shown again from a history entry (a copy, so new
 * params objects), a navigator would carry them out once more and open its
 * first screen instead of the one the entry holds.
 */
export function withoutSpentParams(state: ShownState): ShownState {
  const settle = (route: StateRoute): StateRoute => {
    if (!route.state) return route;
    const nested = withoutSpentParams(route.state);
    const params = route.params as Record<string, unknown> | undefined;
    if (!params || typeof params.screen !== 'string') return { ...route, state: nested };
    const kept = Object.entries(params).filter(([name]) => !NESTED_NAVIGATION_PARAMS.has(name));
    const { params: _spent, ...rest } = route;
    return kept.length > 0
      ? { ...rest, params: Object.fromEntries(kept), state: nested }
      : { ...rest, state: nested };
  };
  return { ...state, routes: state.routes.map(settle) } as ShownState;
}

/**
 * Keeps the browser's history in step with the app's screens: every move to
 * another screen's address adds an entry, so Back and Forward walk the screens
 * visited; `Loading` is replaced by where it leads. Entering the signed-in
 * screens turns the entry below into a guard, so that Back from the first
 * screen after sign-in stays on it. An entry shown by Back or Forward goes
 * through the sign-in guard of the addresses before it is shown.
 */
export function createHistorySync({ history, pathOf, stateOf, resetRoot, status }: HistorySyncOptions) {
  let started = false;

  const write = (kind: 'push' | 'replace', entry: HistoryEntry, path: string) => {
    const data = { [KEY]: entry };
    if (kind === 'push') history.pushState(data, '', path);
    else history.replaceState(data, '', path);
  };

  /** Shows `state` in a new entry above `below`, turning `below` into a guard when sign-in begins there. */
  const enter = (below: HistoryEntry | undefined, state: ShownState, signedIn: boolean) => {
    if (signedIn && !below?.signedIn) {
      write('replace', { state: below?.state ?? state, signedIn: false, guard: true }, history.currentPath());
    }
    write('push', { state, signedIn }, pathOf(state));
  };

  /** The first state shown, once the navigation is ready: the entry of the page's address. */
  const start = (state: ShownState) => {
    started = true;
    const { signedIn } = status();
    const current = entryOf(history.state);
    if (signedIn && !current?.signedIn) enter(current, state, signedIn);
    else write('replace', { ...current, state, signedIn }, pathOf(state));
  };

  /** A state the app moved to: a new entry for another address, the same entry otherwise. */
  const moved = (state: ShownState) => {
    if (!started) return start(state);
    const { signedIn } = status();
    const current = entryOf(history.state);
    const path = pathOf(state);
    // `Loading` gives way to where it leads in its own entry.
    const stays =
      current === undefined || path === history.currentPath() || shownRoutePath(current.state) === 'Loading';
    if (stays) write('replace', { ...current, state, signedIn }, path);
    else enter(current, state, signedIn);
  };

  /** The browser showed another entry: Back, Forward, or one it made itself (a new #fragment). */
  const popped = (data: unknown) => {
    const entry = entryOf(data);
    const signInStatus = status();
    if (entry?.guard && signInStatus.signedIn) {
      history.go(1);
      return;
    }
    const target = entry ? guardedState(entry.state, signInStatus) : stateOf(history.currentPath());
    if (target === undefined) return;
    const path = pathOf(target);
    write('replace', { ...entry, state: target, signedIn: signInStatus.signedIn }, path);
    resetRoot(withoutSpentParams(target));
  };

  return { start, moved, popped, isStarted: () => started };
}

export type HistorySync = ReturnType<typeof createHistorySync>;
